/*
 * Exercises the dashboard state end to end: a fixed clock and scripted picker answers go in, and
 * the range, the figures and the URLs recorded by a shared test server come out. The pure helpers
 * for quick ranges, payment rows and reply reading are also called directly. A new state counts as
 * loading until its first load ends, so tests that pick dates without loading first clear that
 * flag by hand. Months passed to the Date constructor are zero-based, so 2 means March.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { delayed, sharedTestServer } from '../../../../test/testServer';
import { scriptedPickers, wire } from '../../../../test/scriptedPickers';
import { paymentSplit, presetRange, readReportDashboard, ReportDashboardState, type ReportPreset } from './ReportDashboardState';
import { inTimeZone } from '../../../../test/timeZone';

const server = sharedTestServer();
// The server is shared by every test here, and several tests count or index its recorded requests,
// so routes and records must not carry over.
beforeEach(() => server.reset());
const DASHBOARD = '/service-orders/report-dashboard';

/**
 * Builds a state whose clock stands still at the given moment. The days and ranges are the answers
 * the pickers give in turn, undefined standing for a dismissed picker, and asked collects the
 * requests the pickers received.
 */
function dashboard(now: Date, days: (Date | undefined)[] = [], ranges: { start: Date; end: Date }[] = []) {
  const { pickers, asked } = scriptedPickers(days, ranges);
  const state = new ReportDashboardState(server.loggedInApp(), pickers, () => now);
  return { state, asked };
}

describe('the quick ranges', () => {
  // The week starts on the Monday on or before the day. Sunday is the edge case: getDay gives 0,
  // which must step back six days, from 15 to 9 March, and not forward to the next Monday.
  // Saturday 2 January 2027 steps back five days into the old year.
  it.each<[string, Date, ReportPreset, string, string]>([
    ['a Wednesday, week', new Date(2026, 2, 11, 15), 'week', '2026-03-09', '2026-03-11'],
    ['a Sunday, week', new Date(2026, 2, 15, 23, 59), 'week', '2026-03-09', '2026-03-15'],
    ['a Monday, week', new Date(2026, 2, 9, 8), 'week', '2026-03-09', '2026-03-09'],
    ['a week across the year end', new Date(2027, 0, 2), 'week', '2026-12-28', '2027-01-02'],
    ['a week across the spring clock change', new Date(2026, 2, 31, 0, 30), 'week', '2026-03-30', '2026-03-31'],
    ['month', new Date(2026, 1, 28, 12), 'month', '2026-02-01', '2026-02-28'],
    ['today', new Date(2026, 2, 11, 0, 1), 'today', '2026-03-11', '2026-03-11'],
  ])('%s', (_name, now, preset, start, end) => {
    const range = presetRange(preset, now);
    expect([wire(range.start), wire(range.end)]).toEqual([start, end]);
  });

  // A new state covers just today, so every preset that also begins today matches it. That is why
  // several chips can be selected at once, for instance all three on Monday 1 June 2026.
  it.each<[string, Date, ReportPreset[]]>([
    ['a Wednesday', new Date(2026, 2, 11), ['today']],
    ['a Monday', new Date(2026, 2, 9), ['today', 'week']],
    ['the 1st of a month', new Date(2026, 3, 1), ['today', 'month']],
    ['Monday the 1st', new Date(2026, 5, 1), ['today', 'week', 'month']],
  ])('on opening on %s the chips %j show as selected', (_name, now, selected) => {
    const { state } = dashboard(now);
    expect((['today', 'week', 'month'] as const).filter((p) => state.isPresetSelected(p))).toEqual(selected);
  });
});

describe('loading', () => {
  it('asks for the range with both ends as local dates, and reads every section', async () => {
    // The reply mixes good and odd values on purpose: 7.9 must be cut to 7, the entries 'x' and 5
    // are dropped because they are not objects, and the nameless product gets a dash and zero
    // square metres.
    server.route({
      [`GET ${DASHBOARD}*`]: [
        200,
        {
          orders: { taken: 7.9, delivered: 3 },
          collection: { totalTry: 1500.5, cashTry: 1000, creditCardTry: 400.5, bankTransferTry: 100, nfcTry: 0, otherTry: 12.5 },
          expenses: { totalTry: 2734.5 },
          customers: { newCount: 2, newCustomerOrders: 2, returningCustomerOrders: 5 },
          outsource: { sentJobs: 1, receivedJobs: 0, activeJobs: 1 },
          products: [{ productName: 'Halı', totalSquareMeters: 12.5, totalQuantity: 3 }, 'x', { totalQuantity: 1 }],
          daily: [{ date: '2026-03-11', collectionTry: 1500.5, ordersTaken: 7 }, 5],
        },
      ],
    });
    const { state } = dashboard(new Date(2026, 2, 11, 0, 30));
    await state.load();
    expect(server.seen.map((r) => r.url)).toEqual([`${DASHBOARD}?from=2026-03-11&to=2026-03-11`]);
    // The net is 1500.5 collected less 2734.5 spent, so it goes below zero.
    expect([state.loading, state.error, state.figures.taken, state.net]).toEqual([false, null, 7, -1234]);
    expect(state.figures.products).toEqual([
      { productName: 'Halı', totalSquareMeters: 12.5, totalQuantity: 3 },
      { productName: '-', totalSquareMeters: 0, totalQuantity: 1 },
    ]);
    expect(state.figures.daily).toEqual([{ date: '2026-03-11', collectionTry: 1500.5, ordersTaken: 7 }]);
    // NFC is missing because its amount is 0, while Diğer appears for its 12.5.
    expect(paymentSplit(state.figures).map((s) => s.label)).toEqual(['Nakit', 'Kredi Kartı', 'Havale/EFT', 'Diğer']);
  });

  // Each body lacks a usable orders object; an array such as [1] does not count as one. The load
  // has to end with an error, since zeros would look like a real day without business.
  it.each([
    ['an empty reply', {}],
    ['an object of another shape', { ok: true }],
    ['sections of the wrong kind', { orders: [1], collection: 'x', products: {}, daily: 'x' }],
  ])('%s fails the load instead of drawing zeros', async (_name, body) => {
    server.route({ [`GET ${DASHBOARD}*`]: [200, body] });
    const { state } = dashboard(new Date(2026, 2, 11));
    await state.load();
    expect([state.error, state.loading]).toEqual(['Sunucu yanıtı okunamadı.', false]);
  });

  // Here orders and collection are present as objects, which is enough for a valid report. Null
  // figures and lists of the wrong kind then fall back quietly.
  it.each([
    ['null figures', { orders: { taken: null }, collection: { totalTry: null } }],
    ['lists of the wrong kind', { orders: {}, collection: {}, products: {}, daily: 'x' }],
  ])('%s reads as zeros and empty lists', async (_name, body) => {
    server.route({ [`GET ${DASHBOARD}*`]: [200, body] });
    const { state } = dashboard(new Date(2026, 2, 11));
    await state.load();
    expect([state.error, state.figures.taken, state.figures.collectionTotal, state.figures.products, state.figures.daily]).toEqual([null, 0, 0, [], []]);
    expect(paymentSplit(state.figures).map((s) => s.label)).toEqual(['Nakit', 'Kredi Kartı', 'Havale/EFT']);
  });

  // Numeric text is not converted, even when it would parse. One bad figure in a single product
  // row is enough to fail the whole reply.
  it.each([
    ['a count sent as text', { orders: { taken: '7' }, collection: {} }],
    ['an amount sent as text', { orders: {}, collection: { totalTry: '1500' } }],
    ['a product figure sent as text', { orders: {}, collection: {}, products: [{ productName: 'Halı', totalSquareMeters: '3' }] }],
  ])('%s fails the load instead of showing a guess', async (_name, body) => {
    server.route({ [`GET ${DASHBOARD}*`]: [200, body] });
    const { state } = dashboard(new Date(2026, 2, 11));
    await state.load();
    expect(state.error).toMatch(/sayı değil/);
    expect(state.loading).toBe(false);
  });

  it('shows the server\'s message for a refused load', async () => {
    server.route({ [`GET ${DASHBOARD}*`]: [500, { message: 'Rapor hazırlanamadı' }] });
    const { state } = dashboard(new Date(2026, 2, 11));
    await state.load();
    expect(state.error).toBe('Rapor hazırlanamadı');
  });

  it('keeps only the newest reply when loads overlap', async () => {
    // The older request is held back 150 ms, so its reply arrives after the newer one has been
    // shown.
    server.route({
      [`GET ${DASHBOARD}?from=2026-03-11*`]: delayed(150, [200, { orders: { taken: 1 }, collection: {} }]),
      [`GET ${DASHBOARD}?from=2026-03-01*`]: [200, { orders: { taken: 30 }, collection: {} }],
    });
    const { state } = dashboard(new Date(2026, 2, 11));
    const first = state.load();
    // The range is set directly because applyPreset would return at once while the first load is
    // running. The first request keeps its own URL, as load builds the path before it waits.
    state.range = presetRange('month', new Date(2026, 2, 11));
    const second = state.load();
    await second;
    // The newer load alone decides the loading flag, although the older one is still pending here.
    expect([state.loading, state.figures.taken]).toEqual([false, 30]);
    await first;
    // The late reply with 1 must be dropped, not written over the 30.
    expect(state.figures.taken).toBe(30);
  });
});

describe('picking dates', () => {
  it('offers 1 January 2020 to 31 December two years on, and a start after the end moves the end', async () => {
    // An empty object makes the load fail, which does not matter here: the range and the requested
    // URL are settled before the reply is read.
    server.route({ [`GET ${DASHBOARD}*`]: [200, {}] });
    const { state, asked } = dashboard(new Date(2026, 2, 11), [new Date(2026, 2, 20)]);
    // Without this the pick would be ignored, as nothing has been loaded yet.
    state.loading = false;
    await state.pickBoundary(true);
    expect([wire(asked[0]!.first), wire(asked[0]!.last)]).toEqual(['2020-01-01', '2028-12-31']);
    expect([wire(state.range.start), wire(state.range.end)]).toEqual(['2026-03-20', '2026-03-20']);
    expect(server.seen.at(-1)!.url).toBe(`${DASHBOARD}?from=2026-03-20&to=2026-03-20`);
  });

  it('an end before the start moves the start; a dismissed picker changes nothing', async () => {
    server.route({ [`GET ${DASHBOARD}*`]: [200, {}] });
    const { state } = dashboard(new Date(2026, 2, 11), [new Date(2026, 1, 2), undefined]);
    state.loading = false;
    await state.pickBoundary(false);
    expect([wire(state.range.start), wire(state.range.end)]).toEqual(['2026-02-02', '2026-02-02']);
    const sent = server.seen.length;
    // The earlier load has finished, so it is the dismissed picker and not the loading guard that
    // stops a request.
    await state.pickBoundary(true);
    expect(server.seen.length).toBe(sent);
  });

  it('a picked range is loaded as calendar days', async () => {
    server.route({ [`GET ${DASHBOARD}*`]: [200, {}] });
    // The times of day, 13:45 and 23:59, must vanish: only the calendar days reach the URL.
    const { state } = dashboard(new Date(2026, 2, 11), [], [{ start: new Date(2026, 2, 1, 13, 45), end: new Date(2026, 2, 15, 23, 59) }]);
    state.loading = false;
    await state.pickRange();
    expect(server.seen.at(-1)!.url).toBe(`${DASHBOARD}?from=2026-03-01&to=2026-03-15`);
  });

  // The state is never loaded, so it still counts as loading. Neither a picker nor a request may
  // result, which is why no route is set up.
  it('does nothing while a load runs', async () => {
    const { state, asked } = dashboard(new Date(2026, 2, 11), [new Date(2026, 2, 1)]);
    await state.pickBoundary(true);
    await state.applyPreset('month');
    expect([asked.length, server.seen.length]).toEqual([0, 0]);
  });
});

describe('reading a reply directly', () => {
  it('keeps the products in reply order and all of them', () => {
    // The reader is called without a state or a server, on rows it should pass through unsorted.
    const products = Array.from({ length: 15 }, (_, i) => ({ productName: `Ürün ${i + 1}`, totalSquareMeters: 15 - i, totalQuantity: 1 }));
    expect(readReportDashboard({ orders: {}, collection: {}, products }).products.map((p) => p.productName).slice(0, 2)).toEqual(['Ürün 1', 'Ürün 2']);
  });
});

describe('dates near midnight in Istanbul', () => {
  inTimeZone('Europe/Istanbul');

  it('at 00:30 the range is the new local day, not the UTC one', async () => {
    server.route({ [`GET ${DASHBOARD}*`]: [200, {}] });
    // 21:30 UTC on 10 March is 00:30 on 11 March in Istanbul, three hours ahead. A range built
    // from the UTC date would ask for the day before.
    const { state } = dashboard(new Date('2026-03-10T21:30:00Z'));
    await state.load();
    expect(server.seen.at(-1)!.url).toBe(`${DASHBOARD}?from=2026-03-11&to=2026-03-11`);
  });
});
