/*
 * Drives ExpensesScreenState against a scripted server and a fixed clock, then checks the requests
 * it sent and the fields it shows. expenseBook builds the state with ready answers for the confirm
 * dialog and the edit sheet, server.route sets the replies, and server.seen and overlays.snackLog
 * record what came of the calls. Methods such as selectMode and selectDay start a load without
 * returning its promise, so a test awaits settle before it looks at what that load did. Dates are
 * local ones, and the last group pins the time zone to prove it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { delayed, sharedTestServer } from '../../../../test/testServer';
import { overlays } from '../../../core/ui/overlays';
import { scriptedPickers, wire } from '../../../../test/scriptedPickers';
import type { Expense } from './Expense';
import { ExpensesScreenState } from './ExpensesScreenState';
import { inTimeZone } from '../../../../test/timeZone';

const server = sharedTestServer();
// Tests compare server.seen as a whole list or by index, so requests left over from an earlier
// test would break them.
beforeEach(() => server.reset());
/**
 * Months count from 0: 2 is March, so this is 11 March 2026, in the week from Monday the 9th to
 * Sunday the 15th.
 */
const WEDNESDAY = new Date(2026, 2, 11, 14, 0);

function expenseBook(now = WEDNESDAY, options: { confirm?: boolean; edited?: boolean } = {}) {
  const { pickers } = scriptedPickers();
  const state = new ExpensesScreenState(server.loggedInApp(), {
    pickers,
    // Here and in openEditSheet, ?? replaces undefined but keeps false, so an omitted option means
    // yes and { confirm: false } stays a no.
    confirm: async () => options.confirm ?? true,
    openEditSheet: async () => options.edited ?? true,
    now: () => now,
  });
  return state;
}

/** Lets the loads a tap starts in the background finish inside the test that started them. */
const settle = () => new Promise((r) => setTimeout(r, 100));

const fuel = (id: string, date: string, amountTry = 100): Expense => ({ id, title: `Yakıt ${id}`, amountTry, expenseDate: date });

describe('the history of a period', () => {
  it('asks for the day, the week through the cash book and the month', async () => {
    server.route({ 'GET /expenses*': [200, {}] });
    const state = expenseBook();
    await state.loadHistory();
    state.selectMode('weekly');
    state.selectMode('weekly');
    state.selectMode('monthly');
    await settle();
    // Four calls give three requests: the second 'weekly' equals the current mode and returns
    // before it loads.
    expect(server.seen.map((r) => r.url)).toEqual([
      '/expenses?year=2026&month=3&day=11',
      '/expenses/cashbook?preset=range&from=2026-03-09&to=2026-03-15',
      '/expenses?year=2026&month=3',
    ]);
    expect(state.periodLabel()).toBe('Mar 2026');
  });

  // The first row needs more than a plain sum: 0.1 + 0.2 is 0.30000000000000004 in JavaScript and
  // toEqual compares numbers exactly. The others separate a total of 0 from a missing one, and a
  // missing total with an unreadable amount (the text '40') gives null rather than a partial sum.
  it.each([
    ['the listed sum without totals', { items: [fuel('1', '2026-03-10', 0.1), fuel('2', '2026-03-11', 0.2)] }, 0.3],
    ['the total the server gives, also 0', { items: [fuel('1', '2026-03-11')], totals: { day: 0 } }, 0],
    ['the total the server gives beside an amount that did not read', { items: [{ id: '1', expenseDate: '2026-03-11' }], totals: { day: 40 } }, 40],
    ['no sum without totals when an amount did not read', { items: [fuel('1', '2026-03-10'), { id: '2', title: 'Yakıt', amountTry: '40', expenseDate: '2026-03-11' }] }, null],
  ])('shows %s, newest first', async (_name, body, total) => {
    server.route({ 'GET /expenses*': [200, body] });
    const state = expenseBook();
    await state.loadHistory();
    // Two of the bodies list 10 March first, so finding the 11th at index 0 proves the sort. error
    // stays null even where an amount did not read.
    expect([state.total, state.items[0]!.expenseDate, state.error]).toEqual([total, '2026-03-11', null]);
  });

  // Unlike an unreadable amount, these fail the whole load: the entry 3 is no object, and a total
  // of '5' is rejected instead of being treated as missing.
  it.each([
    ['an entry that is not an object', { items: [fuel('1', '2026-03-11'), 3] }],
    ['a total sent as text', { items: [], totals: { day: '5' } }],
  ])('refuses %s', async (_name, body) => {
    server.route({ 'GET /expenses*': [200, body] });
    const state = expenseBook();
    await state.loadHistory();
    expect(state.error).toMatch(/^Liste yüklenemedi: /);
  });

  it('a failed load of another period clears the rows of the old one; a failed reload keeps them', async () => {
    let fail = false;
    // The handler reads fail as each request arrives, so flipping the flag changes later replies
    // without a new route.
    server.route({ 'GET /expenses*': () => (fail ? [500, { message: 'Hata' }] : [200, { items: [fuel('1', '2026-03-11')] }]) });
    const state = expenseBook();
    await state.loadHistory();
    fail = true;
    await state.loadHistory();
    expect([state.error, state.items.length]).toEqual(['Hata', 1]);
    // 12 March has another path than the loaded 11 March, so this failure empties the list; the
    // failed reload above had the same path and kept its row.
    state.selectDay(new Date(2026, 2, 12));
    await settle();
    expect([state.error, state.items.length, state.total]).toEqual(['Hata', 0, 0]);
  });

  it('the summary holds figures only from a load of the period it names', async () => {
    let fail = false;
    server.route({ 'GET /expenses*': () => (fail ? [500, { message: 'Hata' }] : [200, { items: [fuel('1', '2026-03-11')], totals: { day: 100 } }]) });
    const state = expenseBook();
    await state.loadHistory();
    expect(state.summaryFigures()).toEqual({ count: 1, total: 100 });
    fail = true;
    state.selectDay(new Date(2026, 2, 12));
    // Read before any await: the selected day has already changed, so the old figures are withheld
    // while the request is still under way.
    expect(state.summaryFigures()).toBeNull();
    await settle();
    expect([state.periodLabel(), state.summaryFigures()]).toEqual(['12.03.2026', null]);
    fail = false;
    // Choosing the same day again still loads, which makes it work as a retry.
    state.selectDay(new Date(2026, 2, 12));
    await settle();
    expect(state.summaryFigures()).toEqual({ count: 1, total: 100 });
  });

  it('the month arrows keep the day within the month', async () => {
    server.route({ 'GET /expenses*': [200, {}] });
    const state = expenseBook(new Date(2026, 2, 31));
    state.previousMonth();
    // February 2026 has 28 days, so the 31st is cut to the 28th. The step forward then lands on 1
    // March, not back on the 31st.
    expect(wire(state.selectedDay)).toBe('2026-02-28');
    state.nextMonth();
    expect(wire(state.selectedDay)).toBe('2026-03-01');
    await settle();
  });
});

describe('a new expense', () => {
  it('is saved once however often "Kaydet" is tapped, then the form empties and the period reloads', async () => {
    server.route({ 'POST /expenses': delayed(50, [200, {}]), 'GET /expenses*': delayed(50, [200, {}]) });
    const state = expenseBook();
    state.setTitle('Yakıt');
    state.setAmount('150,50');
    // Both calls start before the 50 ms POST answers, so the second finds saving set and returns.
    // The reload takes another 50 ms, which settle covers.
    await Promise.all([state.addExpense(), state.addExpense()]);
    await settle();
    expect(server.seen.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect([state.titleText, state.amountText, state.saving, overlays.snackLog]).toEqual(['', '', false, ['Gider kaydedildi.']]);
  });

  it('keeps every field as typed after a failure', async () => {
    server.route({ 'POST /expenses': [500, { message: 'Kaydedilemedi' }] });
    const state = expenseBook();
    state.setTitle('Yakıt');
    state.setAmount('15');
    await state.addExpense();
    expect([state.titleText, state.amountText, state.saveError, state.saving]).toEqual(['Yakıt', '15', 'Kaydedilemedi', false]);
  });
});

describe('edit and delete', () => {
  it('a saved edit says so and reloads; a dismissed sheet changes nothing', async () => {
    server.route({ 'GET /expenses*': [200, {}] });
    await expenseBook().editExpense(fuel('1', '2026-03-11'));
    expect(overlays.snackLog).toEqual(['Gider güncellendi.']);
    await expenseBook(WEDNESDAY, { edited: false }).editExpense(fuel('1', '2026-03-11'));
    await settle();
    // Still the one GET of the first edit. Counting after settle gives a reload wrongly started by
    // the dismissed sheet time to show up.
    expect([overlays.snackLog, server.seen.length]).toEqual([['Gider güncellendi.'], 1]);
  });

  it('a confirmed delete removes the row at once and reloads; a dismissed one sends nothing', async () => {
    server.route({ 'DELETE /expenses/1': [204, ''], 'GET /expenses*': [200, { items: [fuel('2', '2026-03-11')] }] });
    const state = expenseBook();
    state.items = [fuel('1', '2026-03-11'), fuel('2', '2026-03-11')];
    await expenseBook(WEDNESDAY, { confirm: false }).deleteExpense(fuel('1', '2026-03-11'));
    expect(server.seen).toEqual([]);
    await state.deleteExpense(state.items[0]!);
    expect(server.seen[0]!.method).toBe('DELETE');
    // The reload is not awaited yet; the row is gone because deleteExpense filters it out itself
    // once the server has agreed.
    expect(state.items.map((e) => e.id)).toEqual(['2']);
    expect(overlays.snackLog).toEqual(['Gider silindi.']);
    await settle();
  });

  it('a refused delete keeps the list', async () => {
    server.route({ 'DELETE /expenses/1': [409, { message: 'Kilitli' }] });
    const state = expenseBook();
    state.items = [fuel('1', '2026-03-11')];
    await state.deleteExpense(state.items[0]!);
    expect([state.items.length, overlays.snackLog]).toEqual([1, ['Kilitli']]);
  });
});

describe('dates near midnight in Istanbul', () => {
  inTimeZone('Europe/Istanbul');

  it('at 00:30 the day asked for and the expense date sent are the new local day', async () => {
    server.route({ 'GET /expenses*': [200, {}], 'POST /expenses': [200, {}] });
    // Istanbul is three hours ahead of UTC, so 21:30Z on the 10th is 00:30 on the 11th; a date
    // taken from UTC would be a day behind.
    const state = expenseBook(new Date('2026-03-10T21:30:00Z'));
    await state.loadHistory();
    state.setTitle('Yakıt');
    state.setAmount('10');
    await state.addExpense();
    expect(server.seen[0]!.url).toBe('/expenses?year=2026&month=3&day=11');
    // Index 1 is the POST: loadHistory was awaited first, and the reload after saving comes behind
    // it.
    expect(JSON.parse(server.seen[1]!.body).expenseDate).toBe('2026-03-11');
  });
});
