/*
 * Checks the employee form at two levels: the plain functions that read, show and validate field
 * text, and EmployeeFormState, which turns the fields into a request. The state tests run against
 * a shared test server whose replies are set before saving, then inspect the recorded requests,
 * the field errors and the values passed to close.
 */
import { describe, expect, it } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { normaliseStaffPhone, parseSalary, salaryHasTooManyDecimals, salaryText, startFields, validateEmployee } from './employeeForm';
import { EmployeeFormState, UNREAD_SALARY } from './EmployeeFormState';
import { readEmployee, type Employee } from './staffRecords';

describe('the salary', () => {
  // A point only groups thousands and a comma marks the decimals, so "15.000" is 15000 while
  // "12.5" is refused rather than guessed. "100,500" passes because its third decimal is a zero;
  // "0,001" does not.
  it.each([
    ['15000,50', 15000.5],
    ['15.000', 15000],
    ['15.000,50', 15000.5],
    ['1.250.000', 1250000],
    ['0', 0],
    ['12500,6', 12500.6],
    ['1.500,50', 1500.5],
    ['100,500', 100.5],
    ['15000.50', null],
    ['12.5', null],
    ['1.50', null],
    ['15.00,50', null],
    ['0,001', null],
    ['-5', null],
    ['', null],
  ])('reads %j as %j', (text, value) => {
    expect(parseSalary(text)).toBe(value);
  });

  // The hint concerns decimals alone: "12.5" is unreadable too, but for its point, so it gives
  // false here and gets its message from validateEmployee.
  it.each([
    ['1.234', false],
    ['1.234,5', false],
    ['1.234,505', true],
    ['0,001', true],
    ['12.5', false],
  ])('hints at once that %j has more than kuruş: %s', (text, hint) => {
    expect(salaryHasTooManyDecimals(text)).toBe(hint);
  });

  it.each([
    [15000, '15000'],
    [12500.6, '12500,60'],
    [0, ''],
  ])('shows %j as %j, so an untouched save sends it back unchanged', (salary, text) => {
    expect(salaryText(salary)).toBe(text);
    // Zero is left out of the round trip: it shows as blank, and blank reads as null, not 0.
    if (salary > 0) expect(parseSalary(text)).toBe(salary);
  });
});

describe('the staff phone', () => {
  // Country code, trunk zero, spaces and brackets all drop away, leaving ten digits that start
  // with 5. The landline fails on its first digit, the last case on its length.
  it.each([
    ['5341234567', '5341234567'],
    ['534 123 45 67', '5341234567'],
    ['0534 123 45 67', '5341234567'],
    ['+90 534 123 45 67', '5341234567'],
    ['0090 534 123 45 67', '5341234567'],
    ['+90 (0534) 123 45 67', '5341234567'],
    ['212 123 45 67', null],
    ['534 123 45', null],
  ])('takes %j as %j', (text, digits) => {
    expect(normaliseStaffPhone(text)).toBe(digits);
  });
});

describe('the field checks', () => {
  // Valid in every field, so each row below breaks exactly one, and toEqual also proves that no
  // other field reports an error.
  const good = { ...startFields(null), fullName: 'Can Öz', phone: '5361234567', homeAddress: 'Üsküdar', jobTitle: 'Şoför', salary: '21000' };
  it.each([
    ['a short name', { fullName: 'Ca' }, { fullName: 'Ad Soyad zorunlu' }],
    ['no phone', { phone: '  ' }, { phone: 'Telefon zorunlu' }],
    ['a landline', { phone: '0212 123 45 67' }, { phone: '10 hane, 5 ile başlamalı' }],
    ['a short address', { homeAddress: 'Ev' }, { homeAddress: 'Adres zorunlu' }],
    ['no job title', { jobTitle: ' ' }, { jobTitle: 'Görev zorunlu' }],
    ['no salary', { salary: '' }, { salary: 'Maaş zorunlu' }],
    ['a point that is no thousands mark', { salary: '15000.50' }, { salary: 'Ondalık için virgül kullanın (ör. 149,50)' }],
    ['a thousands mark in a wrong group', { salary: '15.00' }, { salary: 'Ondalık için virgül kullanın (ör. 149,50)' }],
    ['a salary below the kuruş', { salary: '100,005' }, { salary: 'En fazla iki ondalık girin (ör. 149,50)' }],
    ['a grouped salary below the kuruş', { salary: '15.000,505' }, { salary: 'En fazla iki ondalık girin (ör. 149,50)' }],
    ['a salary that is no number', { salary: '1,2,3' }, { salary: 'Geçerli maaş girin' }],
  ])('name %s', (_case, change, errors) => {
    expect(validateEmployee({ ...good, ...change })).toEqual(errors);
  });

  it.each(['15.000', '15.000,00', '15000'])('passes the salary %j', (salary) => {
    expect(validateEmployee({ ...good, salary })).toEqual({});
  });

  it('starts a new employee active, hired today', () => {
    // Months count from 0, so 4 is May. Late in the evening the UTC date can already be the next
    // day in zones behind UTC; the expected value is the local date.
    const fields = startFields(null, new Date(2025, 4, 7, 23, 30));
    expect([fields.aktif, fields.hireDate, fields.salary]).toEqual([true, '2025-05-07', '']);
  });
});

const server = sharedTestServer();

function form(employee: Employee | null, closed: boolean[]) {
  const app = server.loggedInApp();
  return new EmployeeFormState(app, employee, { pickDate: async () => new Date(2024, 0, 9), close: (saved) => closed.push(saved), wait: async () => undefined });
}

/**
 * The slash in the id shows whether the path is encoded, and the spaced phone whether an untouched
 * number is still normalised on save.
 */
const ALI = readEmployee({ id: 'a/18', fullName: 'Ali Kaya', phone: '534 123 45 67', jobTitle: 'Şoför', homeAddress: 'Kadıköy, İstanbul', salaryTry: 24500.6, hireDate: '2024-03-01', terminationDate: null, aktif: true });

describe('EmployeeFormState', () => {
  it('creates with the exact body', async () => {
    const closed: boolean[] = [];
    const state = form(null, closed);
    for (const [key, value] of Object.entries({ fullName: ' Can Öz ', phone: '0536 123 45 67', homeAddress: 'Üsküdar, İstanbul', jobTitle: 'Şoför', salary: '21000,50' })) {
      state.setField(key as 'fullName', value);
    }
    // Set explicitly because a new form starts with today's date, which would make the expected
    // body change daily.
    state.setField('hireDate', '2025-02-01');
    server.handle(reply(201, '{}'));
    await state.save();
    const seen = server.seen[0]!;
    expect([seen.method, seen.url]).toEqual(['POST', '/employees']);
    // Comparing the raw text fixes the order of the keys as well as their values.
    expect(seen.body).toBe(
      JSON.stringify({ fullName: 'Can Öz', phone: '5361234567', homeAddress: 'Üsküdar, İstanbul', jobTitle: 'Şoför', salaryTry: 21000.5, tcKimlik: '00000000000', hireDate: '2025-02-01', terminationDate: null, aktif: true }),
    );
    expect(closed).toEqual([true]);
  });

  it('patches under the encoded id and resends the salary with its kuruş', async () => {
    const state = form(ALI, []);
    // Takes the picker's fixed date, which appears below as terminationDate 2024-01-09.
    await state.pickDate('terminationDate');
    server.handle(reply(200, '{}'));
    await state.save();
    const seen = server.seen[0]!;
    expect([seen.method, seen.url]).toEqual(['PATCH', '/employees/a%2F18']);
    expect(seen.body).toBe(
      JSON.stringify({ fullName: 'Ali Kaya', phone: '5341234567', homeAddress: 'Kadıköy, İstanbul', jobTitle: 'Şoför', salaryTry: 24500.6, tcKimlik: '00000000000', hireDate: '2024-03-01', terminationDate: '2024-01-09', aktif: true }),
    );
  });

  it('leaves out of the update a salary that did not read and a hire date the row did not hold, unless changed', async () => {
    // The salary arrives as text instead of a number and hireDate is absent, the two gaps this
    // test is about.
    const bare = readEmployee({ id: '19', fullName: 'Hakan Er', phone: '5351234567', jobTitle: 'Usta', homeAddress: 'Fatih, İstanbul', salaryTry: '12.500,00', terminationDate: null, aktif: true });
    const state = form(bare, []);
    // The unread salary is flagged as soon as the form opens, before any save.
    expect([state.fields.salary, state.errors.salary]).toEqual(['', UNREAD_SALARY]);
    state.setField('jobTitle', 'Şoför');
    server.handle(reply(200, '{}'));
    await state.save();
    const body = JSON.parse(server.seen[0]!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ jobTitle: 'Şoför' });
    // Looks for the keys themselves, so sending either one as null would fail as well.
    expect(['salaryTry', 'hireDate'].filter((key) => key in body)).toEqual([]);
  });

  it('keeps every field after a failed save, and a second tap sends nothing more', async () => {
    const closed: boolean[] = [];
    const state = form(ALI, closed);
    state.setField('jobTitle', 'Ofis');
    server.handle(reply(409, '{"message":"Bu telefon numarası başka bir kullanıcıda kayıtlı."}'));
    // Both saves start before either has ended, so the second meets the first one still in
    // progress.
    await Promise.all([state.save(), state.save()]);
    expect(server.seen).toHaveLength(1);
    // The salary keeps its form text, saving is released for another try, and nothing was pushed
    // to closed.
    expect([state.fields.jobTitle, state.fields.salary, state.saving, closed]).toEqual(['Ofis', '24500,60', false, []]);
    expect(overlays.snackLog).toEqual(['Bu telefon numarası başka bir kullanıcıda kayıtlı.']);
  });

  it('drops a field’s error as soon as the field is corrected, and leaves the others', () => {
    const state = form(null, []);
    state.setField('phone', '0212 123 45 67');
    // Not awaited: the errors must be there as soon as the call returns, and no request is
    // expected.
    void state.save();
    expect(Object.keys(state.errors).sort()).toEqual(['fullName', 'homeAddress', 'jobTitle', 'phone', 'salary']);
    // Still too short, so the error has to survive this change; only the full number two lines on
    // clears it.
    state.setField('phone', '536 123 45');
    expect(state.errors.phone).toBe('10 hane, 5 ile başlamalı');
    state.setField('phone', '536 123 45 67');
    state.setField('fullName', 'Can Öz');
    expect(Object.keys(state.errors).sort()).toEqual(['homeAddress', 'jobTitle', 'salary']);
    expect(server.seen).toHaveLength(0);
  });
});
