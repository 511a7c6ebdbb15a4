import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callStandin, logInToStandin } from '../test/standinClient';
import { addDaysToWire } from './finance';
import { turkeyDate } from './orders';
import { createStandin, type Standin } from './server';

let standin: Standin;
let token: string;

const call = (method: string, path: string, body?: unknown) => callStandin(standin, path, { method, body, token });

beforeEach(async () => {
  standin = await createStandin({ port: 0, log: () => {} });
  token = (await logInToStandin(standin, '5321234567')).accessToken;
});
afterEach(() => standin.close());

const today = () => turkeyDate(0);

/** The figures each screen shows for today, side by side. */
async function todayEverywhere() {
  // The day is read once and used for three of the requests. The cash book gets no date: its
  // preset is resolved on the server with the same turkeyDate(0).
  const d = today();
  const [y, m, dd] = d.split('-').map(Number);
  const dashboard = (await call('GET', `/service-orders/report-dashboard?from=${d}&to=${d}`)).body;
  const summary = (await call('GET', `/service-orders/report-summary?from=${d}&to=${d}`)).body;
  const cash = (await call('GET', '/expenses/cashbook?preset=today')).body;
  const expenses = (await call('GET', `/expenses?year=${y}&month=${m}&day=${dd}`)).body;
  return { dashboard, summary, cash, expenses };
}

describe('the finance figures agree', () => {
  it('a collection at delivery and one from "Tahsilat" show in the dashboard, the day summary and the cash book', async () => {
    // The books are seeded with an expense dated today, so figures don't start at zero. Hence the
    // test compares growth and not absolute amounts.
    const before = await todayEverywhere();
    const delivery = (await call('GET', `/service-orders/pending-delivery?date=${today()}`)).body.items[0];
    expect((await call('POST', `/service-orders/${delivery.id}/close-delivery`, { amountTry: 250.5, paymentMethod: 'credit_card' })).status).toBe(200);
    expect((await call('POST', '/customers/3/collect-payment', { amountTry: 100, paymentMethod: 'bank_transfer', collectedAt: today() })).status).toBe(200);
    const after = await todayEverywhere();

    // Subtracting lira amounts leaves floating-point noise (0.3 - 0.1 gives 0.19999999999999998),
    // so the difference is rounded to whole kurus before the exact comparison.
    const grew = (a: number, b: number) => Math.round((b - a) * 100) / 100;
    expect(grew(before.dashboard.collection.totalTry, after.dashboard.collection.totalTry)).toBe(350.5);
    expect(grew(before.dashboard.collection.creditCardTry, after.dashboard.collection.creditCardTry)).toBe(250.5);
    expect(grew(before.summary.collection.bankTransferTry, after.summary.collection.bankTransferTry)).toBe(100);
    expect(grew(before.cash.totals.income, after.cash.totals.income)).toBe(350.5);
    expect(after.dashboard.orders.delivered - before.dashboard.orders.delivered).toBe(1);
    expect(after.cash.incomes.filter((i: { orderNumber: string }) => i.orderNumber === delivery.orderNumber)).toContainEqual(expect.objectContaining({ amountTry: 250.5, serviceOrderId: delivery.id }));
    // Exact equality works here because each total is a sum of whole kurus divided by 100 once, at
    // the end.
    for (const x of [after.dashboard, after.summary]) expect(x.collection.totalTry).toBe(after.cash.totals.income);
  });

  it('an added expense shows in every total and lowers the net; edits and deletes follow', async () => {
    const before = await todayEverywhere();
    // The spaces around the title are deliberate: the reply must hold the trimmed text, and the
    // name must come from the session, as the body has none.
    const added = await call('POST', '/expenses', { title: ' Yakıt ', amountTry: 123.45, expenseDate: today() });
    expect([added.status, added.body.title, added.body.enteredByName]).toEqual([201, 'Yakıt', 'Ahmet Demir']);
    let after = await todayEverywhere();
    expect(after.expenses.items.some((e: { id: string }) => e.id === added.body.id)).toBe(true);
    const diff = (a: number, b: number) => Math.round((a - b) * 100) / 100;
    expect(diff(after.expenses.totals.day, before.expenses.totals.day)).toBe(123.45);
    expect(diff(after.dashboard.expenses.totalTry, before.dashboard.expenses.totalTry)).toBe(123.45);
    // The operands are swapped because the net falls when an expense is added: before minus after
    // gives the positive 123.45.
    expect(diff(before.cash.totals.net, after.cash.totals.net)).toBe(123.45);
    expect(after.cash.totals.net).toBe(diff(after.cash.totals.income, after.cash.totals.expense));

    // A PATCH runs the same checks as a POST, so the title and date must be sent again even though
    // only the amount changes.
    expect((await call('PATCH', `/expenses/${added.body.id}`, { title: 'Yakıt', amountTry: 23.45, expenseDate: today() })).status).toBe(200);
    after = await todayEverywhere();
    // The growth is 23.45 and not 146.90, which shows that the edit replaces the amount and
    // doesn't add to it.
    expect(diff(after.dashboard.expenses.totalTry, before.dashboard.expenses.totalTry)).toBe(23.45);
    expect((await call('DELETE', `/expenses/${added.body.id}`)).status).toBe(204);
    after = await todayEverywhere();
    expect(after.dashboard.expenses.totalTry).toBe(before.dashboard.expenses.totalTry);
  });

  // Each row breaks one rule: an empty title, an amount sent as text, an amount that is only a
  // tenth of a kurus, and a date that has the right shape but isn't in the calendar.
  it.each([
    [{ title: '', amountTry: 5, expenseDate: '2026-03-05' }],
    [{ title: 'a', amountTry: '5', expenseDate: '2026-03-05' }],
    [{ title: 'a', amountTry: 0.001, expenseDate: '2026-03-05' }],
    [{ title: 'a', amountTry: 5, expenseDate: '2026-02-30' }],
  ])('refuses the expense %j', async (body) => {
    expect((await call('POST', '/expenses', body)).status).toBe(400);
  });
});

describe('the periods the server decides', () => {
  it('the presets report their days back; a range needs both ends in order', async () => {
    const d = today();
    const filter = async (q: string) => (await call('GET', `/expenses/cashbook?${q}`)).body.filter;
    expect(await filter('preset=yesterday')).toMatchObject({ from: addDaysToWire(d, -1), to: addDaysToWire(d, -1) });
    expect((await filter('preset=monthly')).from).toBe(`${d.slice(0, 8)}01`);
    const week = await filter('preset=weekly');
    // getUTCDay counts from Sunday as 0, so 1 means the week starts on a Monday.
    expect(new Date(`${week.from}T00:00:00Z`).getUTCDay()).toBe(1);
    expect(await filter('preset=range&from=2026-03-01&to=2026-03-15')).toMatchObject({ from: '2026-03-01', to: '2026-03-15' });
    expect((await call('GET', '/expenses/cashbook?preset=range&from=2026-03-15&to=2026-03-01')).status).toBe(400);
    expect((await call('GET', '/expenses/cashbook?preset=range&from=2026-03-15')).status).toBe(400);
  });

  it('the dashboard has one daily row per day of the range and its daily sums add up to its totals', async () => {
    const to = today();
    // Both ends of a range are included, so going back 29 days gives 30 rows.
    const from = addDaysToWire(to, -29);
    const reply = (await call('GET', `/service-orders/report-dashboard?from=${from}&to=${to}`)).body;
    expect(reply.daily.length).toBe(30);
    // Each row is turned into whole kurus before adding, so 30 fractional amounts can't drift away
    // from the total.
    const cents = (rows: { collectionTry: number }[]) => rows.reduce((s, r) => s + Math.round(r.collectionTry * 100), 0);
    expect(cents(reply.daily)).toBe(Math.round(reply.collection.totalTry * 100));
    expect(reply.daily.reduce((s: number, r: { ordersTaken: number }) => s + r.ordersTaken, 0)).toBe(reply.orders.taken);
  });
});

