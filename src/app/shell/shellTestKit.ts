// The shell under test, its stand-in server routes and the pages it pushes;
// importing this registers the set-up and tear-down of each test.
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, vi } from 'vitest';
import type { AppState } from '../../core/session/AppState';
import { Company } from '../../core/session/Company';
import { FakeGeolocation } from '../../platform/geolocation';
import { createFakePlatform, type FakePlatform } from '../../platform/Platform';
import { send, sharedTestServer, type SeenRequest } from '../../../test/testServer';
import type { ShellNavigator } from './shellTabs';
import { MainShellState } from './MainShellState';

/**
 * One server for all tests of the importing file; only its handler is replaced before each test.
 */
export const server = sharedTestServer();
/**
 * These are assigned anew before each test. Importers see the current value because module exports
 * are live bindings, but a copy taken outside a test would miss the change.
 */
export let platform: FakePlatform;
export let geo: FakeGeolocation;
export let app: AppState;
export let shell: MainShellState;
export let routes: Record<string, { status: number; body: unknown }>;
export let pushed: string[];
let pageResult: unknown;
/**
 * Each test gets its own token from the run counter, tok-1, tok-2 and so on, which is how `mine`
 * tells its requests from those of earlier tests.
 */
let token = '';
let run = 0;


/**
 * The replies differ in shape: plain numbers, a number sent as the text '12', and totals nested
 * one level down.
 */
export const COUNTS = {
  '/service-orders/pending-pickup/count': { count: 7 },
  '/service-orders/at-washing/count': { count: '12' },
  '/service-orders/ready-list/count': { count: 5 },
  '/service-orders/pending-delivery/count': { count: 3 },
  '/service-orders/outsource/summary': { totals: { pending: 4, received: 2 } },
};

/**
 * Ids come both as numbers and as text, and plate 35 stands before 34, so neither type nor order
 * can be taken for granted.
 */
export const PAIRINGS = {
  assignments: [
    { vehiclePlate: '35 B 2', employeeName: 'Mehmet', employeeId: 17, vehicleId: 2 },
    { vehiclePlate: '34 A 1', employeeName: 'Ali', employeeId: '18', vehicleId: '1' },
  ],
};

/**
 * Replaces the reply for a path. It also works in the middle of a test, because the handler reads
 * `routes` when a request arrives.
 */
export function route(path: string, body: unknown, status = 200) {
  routes[path] = { status, body };
}

beforeEach(() => {
  token = `tok-${++run}`;
  routes = {};
  for (const [path, body] of Object.entries(COUNTS)) route(path, body);
  route('/employee-vehicle-assignments', PAIRINGS);
  route('/notification-sounds', { serverTime: 'T1', events: [] });
  route('/customers', []);
  server.handle((req, res) => {
    // Matched by path alone, so a query string makes no difference; a path without a route gets a
    // 404.
    const found = routes[new URL(req.url, 'http://x').pathname] ?? { status: 404, body: { message: 'Bulunamadı.' } };
    send(res, found.status, found.body);
  });
  platform = createFakePlatform();
  geo = new FakeGeolocation();
  pushed = [];
  pageResult = undefined;
  // The order matters: session() uses the platform and the token, and newShell() uses the app and
  // the geolocation set above.
  app = session('owner');
  shell = newShell();
});

afterEach(() => {
  // The shell is closed while the test's clock, real or fake, is still in place; real timers
  // return afterwards.
  shell.dispose();
  vi.useRealTimers();
});

export type SessionKind = 'owner' | 'staff without a map' | 'staff with refusals';

export function session(kind: SessionKind): AppState {
  // One hour, so a test can hold replies or move its clock by less than that without the request
  // timing out.
  const state = server.app({ platform, timeoutMs: 3_600_000 });
  state.token = token;
  // The spaces around the key are there for the trimming: takeFirmKey turns ' 2 ' into '2'.
  state.company = Company.fromJson({ id: 1, firmaAdi: 'Demo', notificationSoundKey: ' 2 ' });
  // Matches Mehmet's employeeId in PAIRINGS, where it is the number 17.
  if (kind !== 'owner') state.employeeId = '17';
  if (kind === 'staff with refusals') {
    state.permissions = new Map([
      ['tab_admin', false],
      ['tab_customers', false],
      ['admin_cash', false],
      ['admin_settings', false],
      ['home_quick_actions', false],
      ['home_operation_lists', false],
    ]);
  }
  return state;
}

export function newShell(): MainShellState {
  // Makes an opener that records its title and resolves at once with whatever pageResult holds at
  // the moment of the call.
  const page = (name: string) => async () => {
    pushed.push(name);
    return pageResult;
  };
  const navigator: ShellNavigator = {
    pushReports: () => void page('Raporlar')(),
    pushCashBook: page('Kasa'),
    pushStaffPermissions: () => void page('Personel izinleri')(),
    pushDaySummary: page('Gün Özeti'),
    pushExpenses: page('Gider ekle'),
    pushAllOperations: page('Tüm operasyonlar'),
    pushCallHistory: page('Çağrı geçmişi'),
    pushOrderForm: page('Sipariş Oluştur'),
  };
  // Months count from 0, so the shell's clock stands at 7 May 2025, 23:30 local time, half an hour
  // before midnight.
  return new MainShellState(app, { geolocation: geo, navigator, now: () => new Date(2025, 4, 7, 23, 30) });
}

/** This test's requests: a load of an earlier test may still land. */
export const mine = () => server.seen.filter((r: SeenRequest) => r.headers.authorization === `Bearer ${token}`);
export const paths = () => mine().map((r) => r.url);

/** Holds every reply until released, so a test can look at the requests in flight. */
export function holdReplies() {
  const held: (() => void)[] = [];
  // The same object as `routes`, not a copy: a later route() call still changes what a held
  // request is answered with on release.
  const previous = routes;
  server.handle((req, res: ServerResponse) => {
    held.push(() => {
      const found = previous[new URL(req.url, 'http://x').pathname] ?? { status: 404, body: {} };
      send(res, found.status, found.body);
    });
  });
  // splice empties the list as it releases, so a second call answers no request twice. Requests
  // that arrive later wait for the next call.
  return () => held.splice(0).forEach((release) => release());
}


/** A new shell (the old one closed) for a session of the given kind. */
export function reopenAs(kind: SessionKind): void {
  // The token, the routes and `pushed` stay as they are, so requests of the closed shell still
  // count in `mine`.
  app = session(kind);
  shell.dispose();
  shell = newShell();
}

/** What the next pushed page closes with. */
export function pagesCloseWith(result: unknown): void {
  // Stays in force for every page pushed after this, until it is set again or the next test
  // starts.
  pageResult = result;
}
