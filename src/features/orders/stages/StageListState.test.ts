/*
 * Runs StageListState against a local test server, with scripted sheets in place of the dialogs
 * and a fake opener for phone links. Each case sets up routes, builds a state through `list` or
 * `started`, acts on it, then checks what a user or the server would notice: rows, snacks, request
 * log and sent bodies. The server is shared by the whole file and reset before each test, which
 * the exact request counts depend on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { createFakePlatform } from '../../../platform/Platform';
import { FakeUrlOpener } from '../../../platform/urlOpener';
import {
  FILTER_SORT_NOTE,
  NO_DRIVER_CHOSEN,
  NO_PAIRINGS,
  NO_PARTNERS,
  ORDER_MOVED,
  ORDER_SENT_OUT,
  StageListState,
  type StageListSheets,
} from './StageListState';
import type { PipelineStageKind } from './stageRows';
import { heldReply, lastSnack, startTestServer, type Route, type TestServer } from '../../../../test/testServer';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * These strings are both the route keys and the entries compared in the request log. The order id
 * `7/a` holds a slash on purpose: it has to reach the server as `%2F`, or it would split into two
 * path segments.
 */
const WASHING = 'GET /service-orders/at-washing';
const READY = 'GET /service-orders/ready-list';
const PAIRINGS = 'GET /employee-vehicle-assignments';
const PARTNERS = 'GET /service-orders/outsource/partners?active=1';
const MOVE = 'PATCH /service-orders/7%2Fa/move-stage';
const SEND = 'POST /service-orders/7%2Fa/outsource/send';

const rowJson = (id: string, fullName: string, address = '') => ({ id, customer: { fullName, address } });
/**
 * Moda sorts before Şişli, so ordering by address leaves these two rows in the same order.
 */
const ROWS = [rowJson('7/a', 'Ayşe Kaya', 'Moda'), rowJson('8', 'Ali Veli', 'Şişli')];

/** Sheets that act as the user would: they record what they were shown and answer as scripted. */
function scriptedSheets(script: { washing?: (canApply: (id: string | null) => boolean) => unknown; ready?: unknown; sendOut?: { partnerId: string | null; note: string } } = {}) {
  // `seen` records each sheet that opened, with its options in display order; `closed` records
  // calls to the close callback. Both are handed out by reference, so a test can read them after
  // the action.
  const seen: string[] = [];
  const closed: string[] = [];
  const sheets: StageListSheets = {
    washing: async (_row, drivers, canApply) => {
      seen.push(`washing:${drivers.map((d) => d.label).join('|')}`);
      // The script gets the real `canApply`, so a test can ask it as the sheet would. Returning
      // undefined stands for a sheet left without a choice.
      return script.washing?.(canApply) as never;
    },
    ready: async () => {
      seen.push('ready');
      return script.ready as never;
    },
    sendOut: async (_row, partners, send) => {
      seen.push(`sendOut:${partners.map((p) => p.name).join('|')}`);
      // Without a scripted answer the sheet opens and ends without sending. The third argument is
      // the closer: it is up to `send` to call it, which is how tests tell an accepted send from a
      // refused one.
      if (script.sendOut) await send(script.sendOut.partnerId, script.sendOut.note, () => closed.push('sheet'));
    },
  };
  return { sheets, seen, closed };
}

function list(kind: PipelineStageKind, routes: Record<string, Route> = {}, sheets = scriptedSheets()) {
  // The spread comes last, so a test's own routes replace these defaults. The washing reply wraps
  // its rows in `items` while the ready list is a bare array, so both shapes get read.
  s.route({ [WASHING]: [200, { items: ROWS }], [READY]: [200, ROWS], [PAIRINGS]: [200, { assignments: [] }], [PARTNERS]: [200, { items: [] }], ...routes });
  const platform = createFakePlatform();
  const urls = new FakeUrlOpener();
  const app = s.loggedInApp({ platform: { ...platform, urls } });
  const events: string[] = [];
  // The callback notes how many requests had been made when it fired, which lets a test prove that
  // the counters refresh after the list reload. `today` is fixed at 7 March 2026 because the
  // delivery list puts its day in the URL.
  const state = new StageListState(app, kind, { onCountersChanged: () => events.push(`counters after ${s.requests().length} requests`), sheets: sheets.sheets, today: new Date(2026, 2, 7) });
  return { state, events, urls, sheets };
}

/**
 * Use this when a test needs rows or option lists in place; `list` alone builds the state without
 * loading. The count check gives later assertions a known base: washing makes three requests, the
 * ready list two and the delivery list one.
 */
async function started(kind: PipelineStageKind, routes: Record<string, Route> = {}, sheets = scriptedSheets()) {
  const made = list(kind, routes, sheets);
  await made.state.start();
  // The option lists load beside the rows.
  expect(s.requests().length).toBe(kind === 'atWashing' ? 3 : kind === 'readyList' ? 2 : 1);
  return made;
}

describe('loading a stage list', () => {
  // Choosing a day drops the address sort but keeps the search text, and the 15:30 time does not
  // reach the URL. The exact log also shows that switching the sort on makes no request.
  it('asks each kind for its own list; the delivery list for its day, and again for another day', async () => {
    const { state } = await started('pendingDelivery', { 'GET /service-orders/pending-delivery?date=2026-03-07': [200, ROWS], 'GET /service-orders/pending-delivery?date=2026-03-09': [200, [ROWS[1]]] });
    expect(state.rows.map((r) => r.id)).toEqual(['7/a', '8']);
    state.toggleAddressSort();
    state.setQuery('ali');
    state.selectDay(new Date(2026, 2, 9, 15, 30));
    expect(state.sortByAddress).toBe(false);
    await expect.poll(() => state.rows.map((r) => r.id)).toEqual(['8']);
    expect(state.query).toBe('ali');
    expect(s.requests()).toEqual(['GET /service-orders/pending-delivery?date=2026-03-07', 'GET /service-orders/pending-delivery?date=2026-03-09']);
  });

  // One unreadable row rejects the whole reply: the valid first row does not replace the two rows
  // already shown. The snack log is emptied before the second reload so that it can be compared in
  // full.
  it('a refused or malformed reload keeps the rows and says why in the banner and a snack', async () => {
    const { state } = await started('readyList');
    s.route({ [READY]: [503, { message: 'Sunucu bakımda.' }] });
    await state.load();
    expect([state.rows.length, state.error, lastSnack(), state.loading]).toEqual([2, 'Sunucu bakımda.', 'Sunucu bakımda.', false]);
    s.route({ [READY]: [200, [ROWS[0], 'bozuk']] });
    overlays.snackLog.length = 0;
    await state.load();
    const unreadable = 'Liste yüklenemedi: Liste satırı okunamadı ("bozuk").';
    expect([state.rows.length, state.error, overlays.snackLog, state.loading]).toEqual([2, unreadable, [unreadable], false]);
  });

  // The reply for the 8th is held back until the 9th has landed, then released.
  it('a reply for an earlier day that arrives late does not land on the new day', async () => {
    const slow = heldReply([200, ROWS]);
    const { state } = await started('pendingDelivery', {
      'GET /service-orders/pending-delivery?date=2026-03-07': [200, []],
      'GET /service-orders/pending-delivery?date=2026-03-08': slow.route,
      'GET /service-orders/pending-delivery?date=2026-03-09': [200, [ROWS[1]]],
    });
    state.selectDay(new Date(2026, 2, 8));
    // The request for the 8th must have reached the server before the next day is chosen,
    // otherwise the overlap under test might not happen.
    await expect.poll(() => s.requests().length).toBe(2);
    state.selectDay(new Date(2026, 2, 9));
    await expect.poll(() => state.rows.length).toBe(1);
    slow.release();
    await expect.poll(() => s.requests().length).toBe(3);
    // Polling cannot show that something does not happen, so this gives the late reply time to
    // arrive before the rows are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([state.rows.map((r) => r.id), state.loading]).toEqual([['8'], false]);
  });
});

describe('ordering and calling', () => {
  // Switching the sort off costs exactly one request.
  it('sorting with a search text says it only orders the screen; switching it off reads the list again', async () => {
    const { state } = await started('readyList');
    state.setQuery('a');
    state.toggleAddressSort();
    expect([state.sortByAddress, lastSnack()]).toEqual([true, FILTER_SORT_NOTE]);
    expect(state.visibleRows().map((r) => r.id)).toEqual(['7/a', '8']);
    const before = s.requests().length;
    state.toggleAddressSort();
    await expect.poll(() => s.requests().length).toBe(before + 1);
  });

  // Spaces, brackets, dots and dashes are removed but a leading plus stays. Text without a digit
  // opens nothing and shows a snack instead. No rows are needed, so the state is not started.
  it.each<[string, string, string | null]>([
    ['(0532) 111-22.33', 'tel:05321112233', null],
    ['+90 532 111 22 33', 'tel:+905321112233', null],
    [' - ( ) ', '', 'Geçerli bir telefon numarası yok.'],
  ])('dials %j', async (gsm, url, snack) => {
    const { state, urls } = list('readyList');
    await state.dial(gsm);
    expect(urls.opened).toEqual(url ? [url] : []);
    if (snack) expect(lastSnack()).toBe(snack);
  });

  it('says so when no dialer opened', async () => {
    const { state, urls } = list('readyList');
    urls.result = false;
    await state.dial('5321112233');
    expect(lastSnack()).toBe('Arama uygulaması açılamadı.');
  });
});

describe('the option lists', () => {
  // `version` stands for redraws. It is read after the rows have loaded, so an increase could come
  // only from the two option lists.
  it('redraw nothing when they land: only the sheets read them', async () => {
    const { state } = list('atWashing', { [PAIRINGS]: [200, { assignments: [{ employeeId: '17', employeeName: 'Mehmet', vehiclePlate: '' }] }], [PARTNERS]: [200, { items: [{ id: 'p1', name: 'Atölye' }] }] });
    await state.load();
    const drawn = state.version;
    await Promise.all([state.loadDrivers(), state.loadPartners()]);
    expect([state.drivers.length, state.partners.length, state.version]).toEqual([1, 1, drawn]);
  });
});

describe('moving from washing', () => {
  // Employee 17 appears twice with different plates, and 18 has none. The driver list must hold
  // one entry per employee, keep the first plate, and come out by name although Mehmet is sent
  // first.
  const pairings = { assignments: [{ employeeId: '17', employeeName: 'Mehmet', vehiclePlate: '34 A 1' }, { employeeId: '18', employeeName: 'Ali', vehiclePlate: '' }, { employeeId: '17', employeeName: 'Mehmet', vehiclePlate: '35 B 2' }] };

  it('sends the target with the preselected driver, reloads the list, then refreshes the counters', async () => {
    // The script applies the choice only if `canApply` accepts driver 18, so the request below
    // also proves that the check passed.
    const script = scriptedSheets({ washing: (canApply) => (canApply('18') ? { target: 'ready_list', driverId: '18' } : undefined) });
    const { state, events } = await started('atWashing', { [PAIRINGS]: [200, pairings], [MOVE]: [200, {}] }, script);
    expect(state.drivers.map((d) => d.employeeId)).toEqual(['18', '17']);
    await state.openStageChange(state.rows[0]!);
    expect(script.seen).toEqual(['washing:Ali|Mehmet (34 A 1)']);
    expect(s.bodies(MOVE)).toEqual([{ targetStatus: 'ready_list', assignedDriverEmployeeId: '18' }]);
    const requests = s.requests();
    expect(requests.slice(-2)).toEqual([MOVE, WASHING]);
    // The count equals the full log, so the counters were refreshed after the list had been
    // requested again, not between the move and the reload.
    expect(events).toEqual([`counters after ${requests.length} requests`]);
    expect(lastSnack()).toBe(ORDER_MOVED);
  });

  // A pairing load that fails with 500 leads to the same message as an empty one. In the table an
  // array is a status with its body, while a plain object is wrapped in a 200 reply.
  it.each<[string, unknown, string | null, string]>([
    ['no pairings', { assignments: [] }, '18', NO_PAIRINGS],
    ['a failed pairing load, read as none', [500, { message: 'x' }], '18', NO_PAIRINGS],
    ['no driver chosen', { assignments: [{ employeeId: '18', employeeName: 'Ali' }] }, null, NO_DRIVER_CHOSEN],
  ])('refuses a target with %s and keeps the sheet', async (_name, reply, driverId, snack) => {
    // Stays undefined if the sheet never asks, so expecting false also proves that `canApply` ran.
    let allowed: boolean | undefined;
    const script = scriptedSheets({ washing: (canApply) => void (allowed = canApply(driverId)) });
    const { state } = await started('atWashing', { [PAIRINGS]: Array.isArray(reply) ? (reply as [number, unknown]) : [200, reply] }, script);
    await state.openStageChange(state.rows[0]!);
    expect([allowed, lastSnack()]).toEqual([false, snack]);
    expect(s.bodies(MOVE)).toEqual([]);
  });

  // The first move is held at the server while a second one, with another target, is tried for the
  // same order. The second must return without a request, and `busyRows` must be empty at the end
  // or the order would stay locked.
  it('ignores a second move of the same order while the first runs', async () => {
    const held = heldReply([200, {}]);
    const { state, events } = await started('atWashing', { [MOVE]: held.route });
    const first = state.moveStage('7/a', 'ready_list', '18');
    await expect.poll(() => s.bodies(MOVE).length).toBe(1);
    await state.moveStage('7/a', 'pending_delivery', '18');
    held.release();
    await first;
    expect([s.bodies(MOVE).length, events.length, state.busyRows.size]).toEqual([1, 1, 0]);
  });

  // The difference of 1 is the refused move itself; a reload would make it 2.
  it('shows a refusal and neither reloads nor refreshes the counters', async () => {
    const { state, events } = await started('atWashing', { [MOVE]: [409, { message: 'Sipariş bu aşamadan taşınamaz.' }] });
    const before = s.requests().length;
    await state.moveStage('7/a', 'ready_list', '18');
    expect([lastSnack(), s.requests().length - before, events]).toEqual(['Sipariş bu aşamadan taşınamaz.', 1, []]);
  });
});

describe('moving from the ready list and sending out', () => {
  // The body has no driver field here, unlike a move from washing.
  it('"Teslim listesine taşı" sends only the target', async () => {
    const { state } = await started('readyList', { [MOVE]: [200, {}] }, scriptedSheets({ ready: 'pending_delivery' }));
    await state.openStageChange(state.rows[0]!);
    expect(s.bodies(MOVE)).toEqual([{ targetStatus: 'pending_delivery' }]);
  });

  // A partner with an empty name does not count as a choice, so a reply that holds just that one
  // is treated as no partners. A refused request shows the server's own message instead.
  it.each<[string, Route, string]>([
    ['no partner with a name', [200, [{ id: '1', name: '' }]], NO_PARTNERS],
    ['a refused partner list', [403, { message: 'Fason yetkiniz yok.' }], 'Fason yetkiniz yok.'],
  ])('with %s it says why and opens no sheet', async (_name, partners, snack) => {
    const script = scriptedSheets({ ready: 'sendOut' });
    const { state } = await started('readyList', { [PARTNERS]: partners }, script);
    await state.openStageChange(state.rows[0]!);
    expect([script.seen, lastSnack()]).toEqual([['ready'], snack]);
  });

  // Partners are requested once at the start and again before the sheet opens, hence two entries
  // in the log. They are shown by name, Adsız before Ege, and a note of blanks is sent as an empty
  // string rather than left out.
  it('reads the partners again, sends the trimmed note, closes the sheet and refreshes list and counters', async () => {
    const script = scriptedSheets({ ready: 'sendOut', sendOut: { partnerId: '2', note: '   ' } });
    const { state, events } = await started('readyList', { [PARTNERS]: [200, [{ id: '2', name: 'Ege' }, { id: '1', name: 'Adsız' }]], [SEND]: [200, {}] }, script);
    await state.openStageChange(state.rows[0]!);
    expect(script.seen).toEqual(['ready', 'sendOut:Adsız|Ege']);
    expect(s.bodies(SEND)).toEqual([{ partnerId: '2', note: '' }]);
    expect(s.requests().filter((r) => r === PARTNERS)).toHaveLength(2);
    expect([script.closed, lastSnack(), events.length]).toEqual([['sheet'], ORDER_SENT_OUT, 1]);
  });

  // After a 409 the closer is not called and the counters stay as they were, so the user can try
  // again from the open sheet.
  it('keeps the sheet open when the server refuses, and sends nothing without a partner', async () => {
    const refused = scriptedSheets({ ready: 'sendOut', sendOut: { partnerId: '2', note: 'x' } });
    const { state, events } = await started('readyList', { [PARTNERS]: [200, [{ id: '2', name: 'Ege' }]], [SEND]: [409, { message: 'Sipariş zaten fasonda.' }] }, refused);
    await state.openStageChange(state.rows[0]!);
    expect([refused.closed, lastSnack(), events]).toEqual([[], 'Sipariş zaten fasonda.', []]);

    // Calls `send` directly with no partner. The body count stays at 1, which is the refused
    // attempt above.
    await state.send(state.rows[0]!, null, 'x', () => refused.closed.push('sheet'));
    expect([s.bodies(SEND).length, refused.closed]).toEqual([1, []]);
  });
});
