/*
 * Tests OutsourceJobsState and its helper functions against a local test server, without rendering
 * a view. The jobs helper sets up the replies for one fixed day and builds a state whose dialogs
 * are scripted functions; a test then replaces single routes or dialogs, calls the state's methods
 * and checks requests, snacks and fields. Several tests compare the full request list or its
 * length, so an added request in load, receive or cancel changes their expected values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { heldReply, snacks, startTestServer, type TestServer } from '../../../../test/testServer';
import { initialJobFilter, newPartnerBody, OutsourceJobsState, PARTNER_NAME_TOO_SHORT, receivedText, type NewPartner, type OutsourceJobsUi } from './OutsourceJobsState';

/**
 * One server for the whole file, reset before each test, because the request counts below start
 * from zero.
 */
let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * Months count from zero, so this is 7 March, ten minutes before midnight local time. West of UTC
 * a conversion through UTC would already give the 8th, and the queries would miss the routes for
 * DAY.
 */
const TODAY = new Date(2026, 2, 7, 23, 50);
const DAY = 'from=2026-03-07&to=2026-03-07';
/**
 * The slash in the id shows that the path is encoded: it has to arrive as 5%2Fa, since a bare
 * slash would add a path segment.
 */
const JOB = { serviceOrderId: '5/a', orderNumber: '', customer: { fullName: 'Ayşe Kaya' }, partner: { name: 'Ege' }, sentAt: '07.03.2026 10:00' };
const RECEIVE = 'POST /service-orders/5%2Fa/outsource/receive';
const CANCEL = 'POST /service-orders/5%2Fa/outsource/cancel';

/**
 * Sets up routes for the sent and received filters only, and loads nothing itself. The given ui
 * parts are spread last, so they replace the defaults: no range picked, cancel confirmed, no
 * workshop added.
 */
function jobs(initial = 'sent', ui: Partial<OutsourceJobsUi> = {}) {
  s.route({
    [`GET /service-orders/outsource/jobs?state=sent&${DAY}`]: [200, { items: [JOB] }],
    [`GET /service-orders/outsource/jobs?state=received&${DAY}`]: [200, { items: [] }],
    [`GET /service-orders/outsource/summary?${DAY}`]: [200, { totals: { sent: 3, received: 1, pending: 2 } }],
  });
  const full: OutsourceJobsUi = { pickRange: async () => null, confirmCancel: async () => true, askPartner: async () => false, openPartners: async () => undefined, ...ui };
  return new OutsourceJobsState(s.loggedInApp(), initial, full, TODAY);
}

describe('the jobs screen', () => {
  it.each([
    ['received', 'received'],
    ['all', 'all'],
    ['sent', 'sent'],
    ['', 'sent'],
    ['RECEIVED', 'sent'],
  ])('starts on %j as %j', (given, filter) => expect(initialJobFilter(given)).toBe(filter));

  it('asks for today as both ends, the jobs before the summary', async () => {
    const state = jobs();
    await state.load();
    expect(s.requests()).toEqual([`GET /service-orders/outsource/jobs?state=sent&${DAY}`, `GET /service-orders/outsource/summary?${DAY}`]);
    expect([state.sentCount, state.receivedCount, state.pendingCount, state.jobs.length]).toEqual([3, 1, 2, 1]);
  });

  it('shows the list with zero counters when the summary has no totals', async () => {
    const state = jobs();
    // Replaces the summary route that jobs() has just set, so it must come after that call.
    s.route({ [`GET /service-orders/outsource/summary?${DAY}`]: [200, {}] });
    await state.load();
    expect([state.sentCount, state.receivedCount, state.pendingCount, state.jobs.length, state.error]).toEqual([0, 0, 0, 1, null]);
  });

  it('keeps only the newest load when two overlap', async () => {
    // Holds back a reply with two jobs, so a stale answer that got through would show as a length
    // of 2 instead of 0.
    const slow = heldReply([200, { items: [JOB, JOB] }]);
    const state = jobs();
    s.route({ [`GET /service-orders/outsource/jobs?state=sent&${DAY}`]: slow.route });
    const first = state.load();
    s.route({ [`GET /service-orders/outsource/jobs?state=sent&${DAY}`]: [200, { items: [] }] });
    state.selectFilter('received');
    // selectFilter does not return its load, so the test polls until that newer load is done and
    // only then releases the older one.
    await expect.poll(() => state.loading).toBe(false);
    slow.release();
    await first;
    expect([state.filter, state.jobs.length, state.loading]).toEqual(['received', 0, false]);
  });

  // Only a real number counts as an amount: the string '1250' gets the plain text. Whole amounts
  // show no decimals, others show two.
  it.each([
    [{ amountTry: 1250 }, 'Fasondan alındı. Atölye borcu: 1.250 ₺'],
    [{ amountTry: 1250.5 }, 'Fasondan alındı. Atölye borcu: 1.250,50 ₺'],
    [{ amountTry: '1250' }, 'Sipariş fasondan alındı.'],
    [{}, 'Sipariş fasondan alındı.'],
  ])('a receive reply %j tells %j', (reply, text) => expect(receivedText(reply)).toBe(text));

  it('takes a job back once however often it is tapped, then reloads', async () => {
    const held = heldReply([200, { amountTry: 99.9 }]);
    const state = jobs();
    await state.load();
    s.route({ [RECEIVE]: held.route });
    // Not awaited, so the order is still busy when the next two calls arrive; both return at once,
    // which is why awaiting them does not hang on the held reply.
    const first = state.receive(state.jobs[0]!);
    await state.receive(state.jobs[0]!);
    await state.cancel(state.jobs[0]!);
    held.release();
    await first;
    expect(s.bodies(RECEIVE)).toEqual([{}]);
    expect(s.bodies(CANCEL)).toEqual([]);
    expect(snacks()).toEqual(['Fasondan alındı. Atölye borcu: 99,90 ₺']);
    // Five is two requests from the first load, one receive and two from the reload. It is polled
    // because receive starts the reload without waiting for it.
    await expect.poll(() => s.requests().length).toBe(5);
  });

  it('sends nothing when the cancel is not confirmed, and keeps the list after a refused cancel', async () => {
    // Read by the scripted dialog at the moment it is asked, so changing it later turns the second
    // cancel into a confirmed one.
    let answer = false;
    const state = jobs('sent', { confirmCancel: async () => answer });
    await state.load();
    await state.cancel(state.jobs[0]!);
    expect(s.bodies(CANCEL)).toEqual([]);
    answer = true;
    s.route({ [CANCEL]: [409, { message: 'Sipariş fasonda değil.' }] });
    await state.cancel(state.jobs[0]!);
    // Three requests are the two of the load and the refused cancel: a refusal does not reload.
    expect([snacks().at(-1), s.requests().length, state.jobs.length]).toEqual(['Sipariş fasonda değil.', 3, 1]);
  });
});

describe('adding a workshop', () => {
  // The length is checked after trimming, so ' a ' counts as one character and gives null, and a
  // phone of blanks is left out.
  it.each([
    [{ name: ' a ', phone: '', note: '' }, null],
    [{ name: ' ab ', phone: '  ', note: '' }, { name: 'ab' }],
    [{ name: 'Ege', phone: ' 0232 ', note: ' gece ' }, { name: 'Ege', phone: '0232', note: 'gece' }],
  ])('%j sends %j', (typed, body) => expect(newPartnerBody(typed)).toEqual(body));

  it('keeps the dialog with the reason when refused or failed, and tells of a saved one', async () => {
    const answers: (string | null)[] = [];
    // Three tries in one dialog: too short, refused by the server, saved.
    const typed: NewPartner[] = [{ name: 'a', phone: '', note: '' }, { name: 'Ege', phone: '', note: '' }, { name: 'Ege', phone: '', note: '' }];
    const state = jobs('sent', {
      askPartner: async (save) => {
        for (const t of typed) {
          const failure = await save(t);
          answers.push(failure);
          if (failure === null) return true;
          // After the server's refusal the route is switched to succeed, so the third try gets
          // null.
          if (failure !== PARTNER_NAME_TOO_SHORT) s.route({ 'POST /service-orders/outsource/partners': [201, {}] });
        }
        return false;
      },
    });
    s.route({ 'POST /service-orders/outsource/partners': [409, { message: 'Bu adla bir atölye zaten var.' }] });
    await state.addPartner();
    expect(answers).toEqual([PARTNER_NAME_TOO_SHORT, 'Bu adla bir atölye zaten var.', null]);
    // Two bodies for three tries, because the short name is turned down before any request.
    expect(s.bodies('POST /service-orders/outsource/partners')).toEqual([{ name: 'Ege' }, { name: 'Ege' }]);
    expect(snacks()).toEqual(['Fason atölye eklendi.']);
  });
});
