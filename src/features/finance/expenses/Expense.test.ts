/*
 * Pins the expense rules down with tables of inputs and exact results, from pure parsing up to
 * whole saves. The parsing and period cases call plain functions, while the saving cases run
 * saveExpense against one shared test server and then compare its full request log, server.seen.
 * One thread runs through the amount cases: an amount that did not read stays null in the row, the
 * total and the editor, and is never sent as 0. Dates are compared as yyyy-MM-dd text through
 * wire, so the cases speak of calendar days, not instants.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedTestServer } from '../../../../test/testServer';
import { overlays } from '../../../core/ui/overlays';
import { wire } from '../../../../test/scriptedPickers';
import { expenseAmountText, parseExpenseAmount, parseExpenseDate, readExpense, saveExpense, totalOf, type Expense } from './Expense';
import { ExpenseEditorState } from './ExpenseEditorState';
import { daysOfMonth, monthLabel, recentMonths, recentWeeks, sameDayPreviousMonth, weekdayShortName, weekLabel } from './expensePeriods';

const server = sharedTestServer();
// The saving cases compare the whole of server.seen, so requests of an earlier case must not carry
// over.
beforeEach(() => server.reset());

describe('the amount rule', () => {
  // A lone dot is a decimal mark, so "1.000" is 1 and not a thousand. "1.234,50" has two marks
  // once the comma is read as a dot, and "12,345" would need a third decimal, so both give null.
  it.each<[string, number | null]>([
    ['150', 150],
    ['150,5', 150.5],
    ['150.50', 150.5],
    [' 150,50 ', 150.5],
    ['1.000', 1],
    ['1.234,50', null],
    ['0', null],
    ['0,00', null],
    ['-5', null],
    ['0,001', null],
    ['12,345', null],
    ['', null],
    [',', null],
    ['1e3', null],
  ])('%j reads as %j', (text, amount) => {
    expect(parseExpenseAmount(text)).toBe(amount);
  });
});

describe('reading an expense', () => {
  it('takes ids as text', () => {
    expect(readExpense({ id: 42, title: 'Yakıt', amountTry: 12.5, expenseDate: '2026-03-05' })).toEqual({ id: '42', title: 'Yakıt', amountTry: 12.5, expenseDate: '2026-03-05' });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', '12'],
    ['a Turkish text', '1.150,00'],
    ['an object', { tl: 12 }],
  ])('an amount that is %s reads as unreadable, never 0: the row says so and no total counts it', (_name, amountTry) => {
    const unread = readExpense({ id: 1, title: 'Yakıt', amountTry });
    expect([unread.amountTry, expenseAmountText(unread.amountTry)]).toEqual([null, 'Tutar okunamadı']);
    expect(totalOf([readExpense({ amountTry: 10 }), unread])).toBeNull();
    // Plain floating-point addition gives 0.30000000000000004 here, and toBe accepts only 0.3, so
    // the sum has to be exact to the kuruş.
    expect(totalOf([readExpense({ amountTry: 0.1 }), readExpense({ amountTry: 0.2 })])).toBe(0.3);
  });

  // The written day counts, whatever the offset: 22:30Z is already 6 March at +03:00, yet the
  // result stays the 5th. "2026-02-30" has the right shape but names no real day, so the pattern
  // alone cannot refuse it.
  it.each<[string, string | null]>([
    ['2026-03-05', '2026-03-05'],
    [' 2026-03-05 ', '2026-03-05'],
    ['2026-03-05T22:30:00Z', '2026-03-05'],
    ['2026-03-05T10:15:00+03:00', '2026-03-05'],
    ['2026-02-30', null],
    ['05.03.2026', null],
    ['', null],
  ])('the date %j is %j', (text, day) => {
    const date = parseExpenseDate(text);
    expect(date && wire(date)).toBe(day);
  });
});

describe('saving an expense', () => {
  // The space in the id makes the path encoding visible: "7 a" must arrive as 7%20a.
  const existing: Expense = { id: '7 a', title: 'Eski', amountTry: 10, expenseDate: '2026-03-01' };

  it.each<[string, Expense | null, string, string]>([
    ['a new one is posted', null, 'POST', '/expenses'],
    ['an edit is patched under its id', existing, 'PATCH', '/expenses/7%20a'],
  ])('%s with the trimmed title, the amount as a number and the local day', async (_name, current, method, url) => {
    server.route({ '* /expenses*': [200, {}] });
    let saving = 0;
    // Ten minutes before midnight, local time: a body built from the UTC day would say 6 March in
    // zones behind UTC.
    const outcome = await saveExpense(server.loggedInApp(), { titleText: '  Yakıt ', amountText: '150,5', date: new Date(2026, 2, 5, 23, 50), existing: current }, { onSaving: () => saving++ });
    expect(outcome).toEqual({ kind: 'saved' });
    expect(saving).toBe(1);
    expect(server.seen.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([[method, url, { title: 'Yakıt', amountTry: 150.5, expenseDate: '2026-03-05' }]]);
  });

  // The first row has a bad title and a bad amount, and only the title's message may appear, which
  // fixes the order of the checks.
  it.each([
    ['a blank title, before the amount is looked at', '  ', '0', 'Gider adı girin.'],
    ['an amount with two marks', 'Yakıt', '1.234,50', 'Geçerli tutar girin.'],
    ['a zero amount', 'Yakıt', '0', 'Geçerli tutar girin.'],
  ])('refuses %s without sending', async (_name, title, amount, snack) => {
    const outcome = await saveExpense(server.loggedInApp(), { titleText: title, amountText: amount, date: new Date(), existing: null }, { onSaving: () => {} });
    expect([outcome, server.seen, overlays.snackLog]).toEqual([{ kind: 'refused' }, [], [snack]]);
  });

  it('an edit of an expense whose amount did not read sends nothing until an amount is typed, never 0', async () => {
    server.route({ '* /expenses*': [200, {}] });
    const unread: Expense = { ...existing, amountTry: null };
    const date = new Date(2026, 2, 5);
    const editor = new ExpenseEditorState(server.loggedInApp(), unread, date, () => {});
    expect([editor.amountText, editor.amountUnread]).toEqual(['', true]);
    expect(await saveExpense(server.loggedInApp(), { titleText: 'Yakıt', amountText: editor.amountText, date, existing: unread }, { onSaving: () => {} })).toEqual({ kind: 'refused' });
    expect(server.seen).toEqual([]);
    await saveExpense(server.loggedInApp(), { titleText: 'Yakıt', amountText: '25', date, existing: unread }, { onSaving: () => {} });
    // A single body in the log also proves that the refused attempt before it sent nothing.
    expect(server.seen.map((r) => JSON.parse(r.body))).toEqual([{ title: 'Yakıt', amountTry: 25, expenseDate: '2026-03-05' }]);
  });

  it('reports the server\'s refusal by its message', async () => {
    server.route({ 'POST /expenses': [422, { message: 'Tutar çok yüksek' }] });
    const outcome = await saveExpense(server.loggedInApp(), { titleText: 'a', amountText: '5', date: new Date(), existing: null }, { onSaving: () => {} });
    // The server's message stands alone, without the "Kayıt başarısız: " prefix that saveExpense
    // passes to errorText.
    expect(outcome).toEqual({ kind: 'failed', error: 'Tutar çok yüksek' });
  });
});

describe('the period strips and labels', () => {
  it('February 2026 has 28 days, the 1st a Sunday', () => {
    const days = daysOfMonth(new Date(2026, 1, 14));
    expect([days.length, days[0]!.getDate(), weekdayShortName(days[0]!), wire(days.at(-1)!)]).toEqual([28, 1, 'Pz', '2026-02-28']);
  });

  // The day is cut to the length of the shorter month. Date arithmetic alone would turn 31
  // February 2026 into 3 March.
  it.each<[Date, string]>([
    [new Date(2026, 2, 31), '2026-02-28'],
    [new Date(2024, 2, 31), '2024-02-29'],
    [new Date(2026, 0, 31), '2025-12-31'],
    [new Date(2026, 4, 15), '2026-04-15'],
  ])('the previous month of %s is %s', (day, previous) => {
    expect(wire(sameDayPreviousMonth(day))).toBe(previous);
  });

  it('16 weeks end with the current one; 18 months run up to this one across the year', () => {
    const weeks = recentWeeks(new Date(2026, 2, 11));
    // 11 March 2026 is a Wednesday, so its week starts on Monday the 9th; 15 weeks (105 days)
    // earlier is 24 November 2025.
    expect([weeks.length, wire(weeks[0]!), wire(weeks.at(-1)!)]).toEqual([16, '2025-11-24', '2026-03-09']);
    const months = recentMonths(new Date(2026, 2, 11));
    expect([months.length, monthLabel(months[0]!), monthLabel(months.at(-1)!)]).toEqual([18, 'Eki 2024', 'Mar 2026']);
  });

  // The month is written once when Monday and Sunday share it, and on both ends otherwise: 28
  // December plus 6 days is 3 January.
  it.each<[Date, string]>([
    [new Date(2026, 2, 9), '9–15 Mar'],
    [new Date(2026, 2, 30), '30 Mar – 5 Nis'],
    [new Date(2026, 11, 28), '28 Ara – 3 Oca'],
  ])('the week of %s is labelled %s', (monday, label) => {
    expect(weekLabel(monday)).toBe(label);
  });
});
