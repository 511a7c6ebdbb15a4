import { describe, expect, it } from 'vitest';
import { dateOnly, encodeQueryValue, formatDateTimeTr, formatDateTr, formatIbanGroups, formatIsoDate, formatIsoTextTr, formatLongTurkishDate, formatServerDateTimeTr, parseIsoDateTime, formatPhoneDisplay, normaliseTurkishMobile, normalizeIban, normalizePhoneDigits, parseIsoDate, startOfWeek, subtractDuration, toInternationalMobile, toInternationalPhone } from './format';

/** A local date of any year: new Date(y, …) maps years below 100 to 19xx. */
function day(year: number, month: number, date: number, hours = 0, minutes = 0): Date {
  const d = new Date(2000, 0, 1, hours, minutes);
  d.setFullYear(year, month - 1, date);
  return d;
}

function isLocalMidnight(d: Date): boolean {
  return d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;
}

describe('phone numbers', () => {
  it.each([
    ['0 (532) 123 45 67', '5321234567'],
    ['+90 532 123 45 67', '5321234567'],
    ['90532', '90532'],
    ['0090532 123 4567', '5321234567'],
    ['9053212345', '9053212345'],
    ['0090 532 123 45 67', '5321234567'],
    ['+90 (0532) 123 45 67', '5321234567'],
    ['', ''],
  ])('normaliseTurkishMobile(%j) is %j', (text, expected) => {
    expect(normaliseTurkishMobile(text)).toBe(expected);
  });

  it.each([
    ['905321234567', '5321234567'],
    ['05321234567', '5321234567'],
    ['5321234567', '5321234567'],
    ['+90 (532) 123-45-67', '5321234567'],
    ['90532', '90532'],
    ['532123456', '532123456'],
    ['0090 532 123 45 67', '5321234567'],
    ['+90 (0532) 123 45 67', '5321234567'],
    ['0212 555 12 34', '2125551234'],
  ])('normalizePhoneDigits(%j) is %j', (text, expected) => {
    expect(normalizePhoneDigits(text)).toBe(expected);
  });

  it.each([
    ['05321234567', '532 123 45 67'],
    ['+90 532 1234567', '532 123 45 67'],
    ['2161234567', '216 123 45 67'],
    ['123', '123'],
    ['  0212 12 ', '0212 12'],
    ['', ''],
  ])('formatPhoneDisplay(%j) is %j', (text, expected) => {
    expect(formatPhoneDisplay(text)).toBe(expected);
  });

  it.each([
    ['0532 123 45 67', '905321234567'],
    ['+90 532 123 45 67', '905321234567'],
    ['5321234567', '905321234567'],
    ['02161234567', '902161234567'],
    ['2161234567', '2161234567'],
    ['4412345678901', '4412345678901'],
    ['12345', null],
    ['', null],
    ['tel: yok', null],
  ])('toInternationalPhone(%j) is %j', (text, expected) => {
    expect(toInternationalPhone(text)).toBe(expected);
  });

  it.each([
    ['0532 123 45 67', '905321234567'],
    ['905321234567', '905321234567'],
    ['5321234567', '905321234567'],
    ['2161234567', null],
    ['532123456', null],
    ['', null],
  ])('toInternationalMobile(%j) is %j', (text, expected) => {
    expect(toInternationalMobile(text)).toBe(expected);
  });
});

describe('IBAN', () => {
  it.each([
    ['tr12 0001 0002', 'TR1200010002'],
    ['12 3456', 'TR123456'],
    ['T1234', 'TR1234'],
    ['TRAB12', 'TR12'],
    ['TR 12-34/56', 'TR123456'],
    ['R12', 'TR12'],
    ['t', 'TR'],
    ['', ''],
    ['  -/ ', ''],
    ['1'.repeat(30), `TR${'1'.repeat(30)}`],
    [`TR${'9'.repeat(24)}X1`, `TR${'9'.repeat(24)}1`],
    ['TR33 0006 1005 1997 8645 7841 326', 'TR3300061005199786457841326'],
    ['DE89 3704 0044 0532 0130 00', 'DE89370400440532013000'],
    ['gb82 west 1234', 'GB82WEST1234'],
  ])('normalizeIban(%j) is %j', (text, expected) => {
    expect(normalizeIban(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['TR1', 'TR1'],
    ['TR12', 'TR12'],
    ['TR123', 'TR12 3'],
    ['TR120001000200030004000500', 'TR12 0001 0002 0003 0004 0005 00'],
  ])('formatIbanGroups(%j) is %j', (text, expected) => {
    expect(formatIbanGroups(text)).toBe(expected);
  });
});

describe('date texts', () => {
  it.each([
    [day(2025, 3, 7), '2025-03-07'],
    [day(2025, 12, 31, 23, 59), '2025-12-31'],
    [day(2025, 1, 1, 0, 1), '2025-01-01'],
    [day(999, 1, 5), '0999-01-05'],
    [day(5, 11, 9), '0005-11-09'],
  ])('formatIsoDate(%s) is %j in local time', (date, expected) => {
    expect(formatIsoDate(date)).toBe(expected);
  });

  it.each([
    [day(2025, 3, 7), '07.03.2025', '07.03.2025 00:00', '7 Mart 2025'],
    [day(2025, 1, 5, 9, 5), '05.01.2025', '05.01.2025 09:05', '5 Ocak 2025'],
    [day(2024, 12, 31, 23, 59), '31.12.2024', '31.12.2024 23:59', '31 Aralık 2024'],
    [day(2025, 2, 14, 13, 0), '14.02.2025', '14.02.2025 13:00', '14 Şubat 2025'],
    [day(2025, 8, 30, 12, 30), '30.08.2025', '30.08.2025 12:30', '30 Ağustos 2025'],
    [day(999, 5, 1), '01.05.999', '01.05.999 00:00', '1 Mayıs 999'],
  ])('%s on screen', (date, short, withTime, long) => {
    expect(formatDateTr(date)).toBe(short);
    expect(formatDateTimeTr(date)).toBe(withTime);
    expect(formatLongTurkishDate(date)).toBe(long);
  });
});

describe('parseIsoDate', () => {
  it.each([
    ['2025-03-07', '2025-03-07'],
    ['2025-3-7', '2025-03-07'],
    [' 2025-03-07 ', '2025-03-07'],
    ['2025-03-07T10:00:00Z', '2025-03-07'],
    ['2025-03-07T23:30:00-05:00', '2025-03-07'],
    ['2024-02-29', '2024-02-29'],
    ['0050-06-01', '0050-06-01'],
  ])('reads %j as the local day %s at midnight', (text, expected) => {
    const date = parseIsoDate(text);
    expect(date).not.toBeNull();
    expect(formatIsoDate(date!)).toBe(expected);
    expect(isLocalMidnight(date!)).toBe(true);
  });

  it.each([
    '07.03.2025', '2025-03', '2025-03-07-01', '', 'T10:00', '2025-0x3-07', '2025--07',
    '2025-+3-07', '2025-02-30', '2025-13-01', '2025-00-10', '2025-01-00', '2023-02-29',
  ])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

describe('calendar helpers', () => {
  it('dateOnly keeps the local day and drops the time', () => {
    const late = day(2025, 3, 7, 23, 59);
    late.setSeconds(59, 999);
    const result = dateOnly(late);
    expect(formatIsoDate(result)).toBe('2025-03-07');
    expect(isLocalMidnight(result)).toBe(true);
    expect(late.getHours()).toBe(23); // the argument is not changed
  });

  it('dateOnly keeps years below 100', () => {
    expect(formatIsoDate(dateOnly(day(50, 6, 1, 12)))).toBe('0050-06-01');
  });

  it.each([
    [day(2025, 3, 9, 18), '2025-03-03'], // Sunday: the Monday six days earlier
    [day(2025, 3, 3, 10), '2025-03-03'], // Monday: that Monday
    [day(2025, 3, 5), '2025-03-03'],
    [day(2025, 3, 8, 23, 59), '2025-03-03'],
    [day(2025, 1, 1), '2024-12-30'], // across a year end
    [day(2025, 3, 30, 12), '2025-03-24'], // Sunday of a European DST change
    [day(2025, 10, 26, 12), '2025-10-20'],
  ])('startOfWeek(%s) is Monday %s at midnight', (date, expected) => {
    const monday = startOfWeek(date);
    expect(formatIsoDate(monday)).toBe(expected);
    expect(monday.getDay()).toBe(1);
    expect(isLocalMidnight(monday)).toBe(true);
  });

  it('subtractDuration goes back the exact span, across midnight too', () => {
    const start = day(2025, 3, 7, 0, 30);
    const earlier = subtractDuration(start, 60 * 60 * 1000);
    expect(start.getTime() - earlier.getTime()).toBe(60 * 60 * 1000);
    expect(formatIsoDate(earlier)).toBe('2025-03-06');
  });
});

describe('encodeQueryValue', () => {
  it.each([
    ['2025-03-07', '2025-03-07'],
    ['a b', 'a%20b'],
    ['Çağrı Öz', '%C3%87a%C4%9Fr%C4%B1%20%C3%96z'],
    ['a&b=c', 'a%26b%3Dc'],
    ['1+1', '1%2B1'],
    ['x/y?z#', 'x%2Fy%3Fz%23'],
    ["(x)!*'", '%28x%29%21%2A%27'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800', '%EF%BF%BD'],
    ['', ''],
  ])('encodes %j as %j', (text, expected) => {
    expect(encodeQueryValue(text)).toBe(expected);
  });

  it('round-trips Turkish text through decodeURIComponent', () => {
    const text = 'İstanbul & Şişli %50 indirim + kargo';
    expect(decodeURIComponent(encodeQueryValue(text))).toBe(text);
  });
});

describe('formatIsoTextTr', () => {
  it.each([
    ['2025-05-07', '07.05.2025'],
    ['2025-05-07T09:30:00Z', '07.05.2025'],
    ['2025-5-7', '07.05.2025'],
    ['07.05.2025', '07.05.2025'],
    ['', ''],
    ['2025-05', '2025-05'],
    ['2025-aa-07', '2025-aa-07'],
  ])('%j gives %j', (text, shown) => expect(formatIsoTextTr(text)).toBe(shown));
});

describe('server date-times', () => {
  it('reads the UTC mark and offsets as instants, a bare time as local', () => {
    expect(parseIsoDateTime('2026-03-07T09:30:00.000Z')?.getTime()).toBe(Date.UTC(2026, 2, 7, 9, 30));
    expect(parseIsoDateTime('2026-03-07T12:30:00+03:00')?.getTime()).toBe(Date.UTC(2026, 2, 7, 9, 30));
    expect(parseIsoDateTime('2026-03-07T09:30')?.getTime()).toBe(new Date(2026, 2, 7, 9, 30).getTime());
  });

  it('shows a UTC time in the device’s local time, and an unreadable text as it came', () => {
    const utc = '2026-03-07T21:45:00Z';
    expect(formatServerDateTimeTr(utc)).toBe(formatDateTimeTr(new Date(Date.UTC(2026, 2, 7, 21, 45))));
    expect.soft(formatServerDateTimeTr('dün akşam')).toBe('dün akşam');
    expect(parseIsoDateTime('2026-02-30T10:00:00Z')).toBeNull();
  });
});
