/*
 * Checks how a day's summary is requested, read and described. Whole loads run against a scripted
 * server and compare the exact requests and the resulting state, while readDayFigures and
 * driverLine are called directly with plain values. The cases share one rule: a value that cannot
 * be read becomes null or fails the load, and is not passed off as 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedTestServer } from '../../../../test/testServer';
import { scriptedPickers } from '../../../../test/scriptedPickers';
import { DaySummaryState, driverLine, readDayFigures, type DaySummaryExpense } from './DaySummaryState';

const server = sharedTestServer();
// The tests compare the whole of server.seen, so requests left from an earlier test would break
// them.
beforeEach(() => server.reset());
const SUMMARY = '/service-orders/report-summary';

/**
 * The clock is fixed so that "Bugün" and the request dates do not depend on the day the tests run.
 * The days feed the scripted picker, and shown records each call to the expense dialog.
 */
function daySummary(now: Date, days: (Date | undefined)[] = []) {
  const shown: [Date, readonly DaySummaryExpense[]][] = [];
  const { pickers } = scriptedPickers(days);
  const state = new DaySummaryState(server.loggedInApp(), pickers.pickDay, async (d, e) => shown.push([d, e]), () => now);
  return { state, shown };
}

describe('loading a day', () => {
  it('asks for the summary, then for the expenses of that day, and reads both', async () => {
    server.route({
      [`GET ${SUMMARY}*`]: [200, { orders: { taken: 4, delivered: 2 }, collection: { cashTry: 100, creditCardTry: 50.5, bankTransferTry: 0, totalTry: 150.5 } }],
      'GET /expenses*': [200, { totals: { day: 320 }, items: [{ title: 'Yakıt', amountTry: 320, enteredByName: ' Ali ' }, 7] }],
    });
    // Date months count from 0, so 4 is May and the requests carry 05 and month=5. The hour plays
    // no part in them.
    const { state, shown } = daySummary(new Date(2025, 4, 7, 9));
    await state.load();
    expect(server.seen.map((r) => r.url)).toEqual([`${SUMMARY}?from=2025-05-07&to=2025-05-07`, '/expenses?year=2025&month=5&day=7']);
    expect(state.figures).toMatchObject({ taken: 4, delivered: 2, cash: 100, creditCard: 50.5, collectionTotal: 150.5, expenseTotal: 320 });
    // The stray 7 is dropped because it is not an object. The spaces around the name survive
    // reading; driverLine trims them later.
    expect(state.figures.expenses).toEqual([{ title: 'Yakıt', amountTry: 320, enteredByName: ' Ali ' }]);
    expect([state.dayName(), state.loading]).toEqual(['Bugün', false]);
    await state.showExpenseDetail();
    expect(shown[0]![1]).toHaveLength(1);
  });

  // Only a missing or null nfcTry gives way to otherTry; 0 counts as sent. The two are never
  // added: 20 and 50 give 20, not 70.
  it.each([
    ['"nfcTry" 0 hides the other amount', { nfcTry: 0, otherTry: 50 }, 0],
    ['a missing "nfcTry" shows the other amount', { otherTry: 50 }, 50],
    ['a null "nfcTry" shows the other amount', { nfcTry: null, otherTry: 50 }, 50],
    ['"nfcTry" wins when sent', { nfcTry: 20, otherTry: 50 }, 20],
    ['neither gives 0', {}, 0],
  ])('%s', (_name, collection, nfcOrOther) => {
    expect(readDayFigures({ orders: {}, collection }, { items: [] }).nfcOrOther).toBe(nfcOrOther);
  });

  // Amounts in the summary and the day total are strict, unlike the amount of a single expense,
  // which turns into null in the next cases.
  it.each([
    ['an amount sent as text in the summary', { orders: {}, collection: { cashTry: '100' } }, { items: [] }],
    ['an expense total sent as text', { orders: {}, collection: {} }, { totals: { day: '10' }, items: [] }],
  ])('%s fails the load', (_name, summary, expenses) => {
    expect(() => readDayFigures(summary, expenses)).toThrow(/sayı değil/);
  });

  // With no server total, one unreadable amount makes the sum null, although the other record
  // holds 30: a partial sum would look complete.
  it.each<[string, unknown, object, number | null]>([
    ['missing', undefined, { day: 30 }, 30],
    ['a text', '10', { day: 30 }, 30],
    ['null', null, {}, null],
    ['a Turkish text', '1.150,00', {}, null],
  ])('an expense amount that is %s reads as unreadable, never 0; the total is the server\'s, else no sum counts it', (_name, amountTry, totals, total) => {
    const figures = readDayFigures({ orders: {}, collection: {} }, { totals, items: [{ title: 'Yakıt', amountTry }, { title: 'Yemek', amountTry: 30 }] });
    expect([figures.expenses.map((e) => e.amountTry), figures.expenseTotal]).toEqual([[null, 30], total]);
  });

  // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so toBe(0.3) also
  // requires a sum free of that error. A server total of 0 wins over a listed 10.
  it.each([
    ['the listed sum without totals', { items: [{ amountTry: 0.1 }, { amountTry: 0.2 }] }, 0.3],
    ['the server\'s total, also 0', { totals: { day: 0 }, items: [{ amountTry: 10 }] }, 0],
    ['0 for a day with no records', { items: [] }, 0],
  ])('the expense total is %s', (_name, expenses, total) => {
    expect(readDayFigures({ orders: {}, collection: {} }, expenses).expenseTotal).toBe(total);
  });

  it.each([
    ['a summary of another shape', { ok: true }, { totals: { day: 0 }, items: [] }],
    ['an expense reply of another shape', { orders: {}, collection: {} }, { ok: true }],
  ])('%s fails the load instead of reading as zeros', (_name, summary, expenses) => {
    expect(() => readDayFigures(summary, expenses)).toThrow('Sunucu yanıtı okunamadı.');
  });

  // The empty summary raises no complaint of its own here; the message shown is the one from the
  // 503.
  it('a failure of the second request shows its message', async () => {
    server.route({ [`GET ${SUMMARY}*`]: [200, {}], 'GET /expenses*': [503, { message: 'Bakımda' }] });
    const { state } = daySummary(new Date(2025, 4, 7));
    await state.load();
    expect([state.error, state.loading]).toEqual(['Bakımda', false]);
  });

  it('another date begins the sentence with its long form and is asked for', async () => {
    server.route({ [`GET ${SUMMARY}*`]: [200, {}], 'GET /expenses*': [200, {}] });
    const { state } = daySummary(new Date(2025, 4, 7), [new Date(2025, 0, 31)]);
    // No load has run yet, so the flag is put by hand into the state a finished load leaves.
    state.loading = false;
    await state.pickDate();
    expect(state.dayName()).toBe('31 Ocak 2025');
    // Both requests carry the picked day, and none went out for 7 May.
    expect(server.seen.map((r) => r.url)).toEqual([`${SUMMARY}?from=2025-01-31&to=2025-01-31`, '/expenses?year=2025&month=1&day=31']);
  });
});

// Blank and null names share one fallback. %j prints the inputs as JSON, which keeps null and the
// spaces visible in the test names.
describe('the driver line', () => {
  it.each<[string | null, string]>([
    ['Ali Kaya', 'Şoför: Ali Kaya'],
    ['  Ali  ', 'Şoför: Ali'],
    ['   ', 'Şoför: Bilinmiyor'],
    [null, 'Şoför: Bilinmiyor'],
  ])('%j gives %j', (name, line) => {
    expect(driverLine({ title: 'x', amountTry: 1, enteredByName: name })).toBe(line);
  });
});
