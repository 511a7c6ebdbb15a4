/*
 * Runs real app sessions against a local test server to check the handover of counters from a
 * login to the shell. applyLoginReply fires the onSignIn listener, startHomeCounters sends the
 * count requests, and the shell made by shellOf picks the counters up through takeHomeCounters.
 * Held replies fix the order of events: a test decides when the vehicle check or a count is
 * answered. The listener has to be registered before the login reply is applied, or nothing is
 * asked early.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/session/AppState';
import { FakeGeolocation } from '../../platform/geolocation';
import { createFakePlatform } from '../../platform/Platform';
import { heldReply, startTestServer, type TestServer } from '../../../test/testServer';
import { MainShellState } from '../shell/MainShellState';
import type { ShellNavigator } from '../shell/shellTabs';
import { startHomeCounters, takeHomeCounters } from './homeHeadStart';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
// The tests compare recorded requests by position and by number, so each one relies on a server
// that starts over.
beforeEach(() => s.reset());

/**
 * The order matters: routeHome answers each path with its index plus one, so pending pickup reads
 * 1 and pending delivery 4.
 */
const COUNT_PATHS = ['/service-orders/pending-pickup/count', '/service-orders/at-washing/count', '/service-orders/ready-list/count', '/service-orders/pending-delivery/count'];
const LOGIN = { accessToken: 'tok-1', company: { id: '1', firmaAdi: 'Demo' } };

/**
 * Wires takeCounters as MainShell does. The navigator is an empty object, so a test that pushes a
 * page through it would throw.
 */
function shellOf(app: AppState): MainShellState {
  return new MainShellState(app, {
    geolocation: new FakeGeolocation(),
    navigator: {} as ShellNavigator,
    takeCounters: (redraw) => takeHomeCounters(app, redraw),
  });
}

/**
 * With 5 and 6 from the outsource summary the six counters get six different values, so a swapped
 * pair would show.
 */
function routeHome(vehicles: ReturnType<typeof heldReply>) {
  s.route({
    'GET /vehicles': vehicles.route,
    ...Object.fromEntries(COUNT_PATHS.map((path, i) => [`GET ${path}`, [200, { count: i + 1 }]])),
    'GET /service-orders/outsource/summary*': [200, { totals: { pending: 5, received: 6 } }],
    'GET /employee-vehicle-assignments': [200, { assignments: [] }],
    'GET /notification-sounds': [200, { serverTime: 'T1', events: [] }],
  });
}

describe('the home counts at sign-in', () => {
  it('are asked for while the login still waits for its vehicle check, and the shell takes them over without asking again', async () => {
    const vehicles = heldReply([200, []]);
    routeHome(vehicles);
    const app = s.app({ platform: createFakePlatform() });
    app.onSignIn(() => startHomeCounters(app));
    // Not awaited here: the login cannot finish before vehicles.release(), so awaiting it now
    // would hang the test.
    const login = app.applyLoginReply(LOGIN);
    await vi.waitFor(() => expect(s.requests()).toEqual(expect.arrayContaining(COUNT_PATHS.map((p) => `GET ${p}`))));
    expect(app.vehicleOptions).toEqual([]);
    // The login's own check left first: the counts do not queue it.
    expect(s.requests()[0]).toBe('GET /vehicles');
    vehicles.release();
    await login;

    const shell = shellOf(app);
    const redraw = vi.fn();
    shell.addListener(redraw);
    // One update writes all six counters, so once returned is 6 the other five are in too.
    await vi.waitFor(() => expect(shell.counters.returned).toBe(6));
    shell.initState();
    // This request shows that initState has run its course far enough for a repeated count request
    // to be noticed below.
    await vi.waitFor(() => expect(s.requests()).toContain('GET /notification-sounds'));
    expect([shell.counters.pendingPickup, shell.counters.atWashing, shell.counters.ready, shell.counters.pendingDelivery]).toEqual([1, 2, 3, 4]);
    expect(s.requests().filter((r) => r === 'GET /service-orders/pending-pickup/count')).toHaveLength(1);
    shell.dispose();
  });

  it('redraws the shell that took them when their replies land after it opened', async () => {
    const vehicles = heldReply([200, []]);
    const count = heldReply([200, { count: 9 }]);
    routeHome(vehicles);
    // Replaces just this route. loadAll waits for all five replies, so this one held reply keeps
    // every counter back.
    s.route({ 'GET /service-orders/pending-pickup/count': count.route });
    const app = s.app({ platform: createFakePlatform() });
    app.onSignIn(() => startHomeCounters(app));
    const login = app.applyLoginReply(LOGIN);
    vehicles.release();
    await login;
    const shell = shellOf(app);
    const redraw = vi.fn();
    shell.addListener(redraw);
    expect(shell.counters.pendingPickup).toBeNull();
    count.release();
    await vi.waitFor(() => expect(shell.counters.pendingPickup).toBe(9));
    expect(redraw).toHaveBeenCalled();
    shell.dispose();
  });

  it('are not taken by the shell of another session, which asks for its own', async () => {
    routeHome(heldReply([200, []]));
    // Takes the place of the held vehicle reply, which nobody releases here, so that the login
    // below can be awaited.
    s.route({ 'GET /vehicles': [200, []] });
    const earlier = s.app({ platform: createFakePlatform() });
    earlier.onSignIn(() => startHomeCounters(earlier));
    await earlier.applyLoginReply(LOGIN);
    const later = s.loggedInApp({ platform: createFakePlatform() });
    const shell = shellOf(later);
    expect(shell.counters.pendingPickup).toBeNull();
    shell.initState();
    await vi.waitFor(() => expect(shell.counters.pendingPickup).toBe(1));
    const asks = s.seen.filter((r) => r.url === '/service-orders/pending-pickup/count').map((r) => r.headers.authorization);
    // The tokens tell the sessions apart: the login's tok-1 asked first, then the later session
    // asked under its own tok.
    expect(asks).toEqual(['Bearer tok-1', 'Bearer tok']);
    shell.dispose();
  });
});
