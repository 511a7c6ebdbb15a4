import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/session/AppState';
import { Company } from '../../core/session/Company';
import { overlays } from '../../core/ui/overlays';
import type { Customer } from '../../features/customers';
import { FakeGeolocation } from '../../platform/geolocation';
import { createFakePlatform, type FakePlatform } from '../../platform/Platform';
import { send, sharedTestServer, type SeenRequest } from '../../../test/testServer';
import { ADMIN_TAB, CUSTOMERS_TAB, HOME_TAB, SUPPORT_TAB, type ShellNavigator } from './shellTabs';
import { homeSections } from '../home/homeLists';
import { MainShellState } from './MainShellState';
import { POSITION_REPORT_MS, SOUND_POLL_MS } from './ShellTimers';
import { visibleAdminTiles } from '../admin/AdminPages';

const server = sharedTestServer();
let platform: FakePlatform;
let geo: FakeGeolocation;
let app: AppState;
let shell: MainShellState;
let routes: Record<string, { status: number; body: unknown }>;
let pushed: string[];
let pageResult: unknown;
let token = '';
let run = 0;


const COUNTS = {
  '/service-orders/pending-pickup/count': { count: 7 },
  '/service-orders/at-washing/count': { count: '12' },
  '/service-orders/ready-list/count': { count: 5 },
  '/service-orders/pending-delivery/count': { count: 3 },
  '/service-orders/outsource/summary': { totals: { pending: 4, received: 2 } },
};

const PAIRINGS = {
  assignments: [
    { vehiclePlate: '35 B 2', employeeName: 'Mehmet', employeeId: 17, vehicleId: 2 },
    { vehiclePlate: '34 A 1', employeeName: 'Ali', employeeId: '18', vehicleId: '1' },
  ],
};

function route(path: string, body: unknown, status = 200) {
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
    const found = routes[new URL(req.url, 'http://x').pathname] ?? { status: 404, body: { message: 'Bulunamadı.' } };
    send(res, found.status, found.body);
  });
  platform = createFakePlatform();
  geo = new FakeGeolocation();
  pushed = [];
  pageResult = undefined;
  app = session('owner');
  shell = newShell();
});

afterEach(() => {
  shell.dispose();
  vi.useRealTimers();
});

type SessionKind = 'owner' | 'staff without a map' | 'staff with refusals';

function session(kind: SessionKind): AppState {
  const state = server.app({ platform, timeoutMs: 3_600_000 });
  state.token = token;
  state.company = Company.fromJson({ id: 1, firmaAdi: 'Demo', notificationSoundKey: ' 2 ' });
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

function newShell(): MainShellState {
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
  return new MainShellState(app, { geolocation: geo, navigator, now: () => new Date(2025, 4, 7, 23, 30) });
}

/** This test's requests: a load of an earlier test may still land. */
const mine = () => server.seen.filter((r: SeenRequest) => r.headers.authorization === `Bearer ${token}`);
const paths = () => mine().map((r) => r.url);

/** Holds every reply until released, so a test can look at the requests in flight. */
function holdReplies() {
  const held: (() => void)[] = [];
  const previous = routes;
  server.handle((req, res: ServerResponse) => {
    held.push(() => {
      const found = previous[new URL(req.url, 'http://x').pathname] ?? { status: 404, body: {} };
      send(res, found.status, found.body);
    });
  });
  return () => held.splice(0).forEach((release) => release());
}

describe('home counters', () => {
  it('sends the five requests together and fills the six counters from them', async () => {
    const release = holdReplies();
    const load = shell.counters.loadAll();
    await expect.poll(() => mine().length).toBe(5);
    release();
    await load;
    expect(paths()).toContain('/service-orders/outsource/summary?from=2025-05-07&to=2025-05-07');
    expect([shell.counters.pendingPickup, shell.counters.atWashing, shell.counters.ready, shell.counters.pendingDelivery, shell.counters.outsourced, shell.counters.returned]).toEqual([
      7, 12, 5, 3, 4, 2,
    ]);
  });

  it('one refused counter request makes all six unknown, never 0, and says so once', async () => {
    await shell.counters.loadAll();
    route('/service-orders/ready-list/count', { message: 'Hata' }, 500);
    await shell.counters.loadAll();
    expect([shell.counters.pendingPickup, shell.counters.atWashing, shell.counters.ready, shell.counters.outsourced, shell.counters.returned]).toEqual([null, null, null, null, null]);
    await shell.counters.loadReady();
    expect(overlays.snackLog).toEqual(['Hata']);
    expect(shell.counters.atWashing).toBeNull();
    await shell.counters.loadAtWashing();
    expect(shell.counters.atWashing).toBe(12);
  });

  it('a single count touches only its own counter', async () => {
    await shell.counters.loadAll();
    route('/service-orders/at-washing/count', { message: 'Hata' }, 500);
    route('/service-orders/pending-pickup/count', { count: 9 });
    await shell.counters.loadAtWashing();
    await shell.counters.loadPendingPickup();
    expect([shell.counters.pendingPickup, shell.counters.atWashing, shell.counters.ready]).toEqual([9, null, 5]);
  });

  it('a reply that comes after the shell closed changes nothing', async () => {
    const release = holdReplies();
    const load = shell.counters.loadAll();
    await expect.poll(() => mine().length).toBe(5);
    shell.dispose();
    release();
    await load;
    expect(shell.counters.pendingPickup).toBe(0);
  });
});

describe('vehicle pairings', () => {
  it('selects the driver’s own plate, keeps a pick on reload, and keeps everything on a refusal', async () => {
    app.employeeId = '17';
    await shell.loadAssignments();
    expect(shell.homePairings.map((p) => p.vehiclePlate)).toEqual(['34 A 1', '35 B 2']);
    expect(shell.selectedPlate).toBe('35 B 2');
    shell.selectPlate('34 A 1');
    await shell.loadAssignments();
    expect(shell.selectedPlate).toBe('34 A 1');
    route('/employee-vehicle-assignments', { message: 'Araçlar okunamadı.' }, 500);
    await shell.loadAssignments();
    expect(overlays.snackLog).toEqual(['Araçlar okunamadı.']);
    expect(shell.homePairings).toHaveLength(2);
    expect(shell.pairingsLoading).toBe(false);
  });

  it.each([
    ['the connection returns', () => platform.connectivity.comeOnline()],
    ['a page hands back the home tab', () => shell.switchToReturnedTab(0)],
    ['the home tab is tapped', () => shell.onTabTapped(HOME_TAB)],
  ])('a read that failed offline is not "no pairing", and is read again when %s', async (_when, trigger) => {
    route('/employee-vehicle-assignments', { message: 'Sunucuya ulaşılamadı.' }, 503);
    shell.initState();
    await expect.poll(() => shell.pairingsRead).toBe('failed');
    expect(shell.homePairings).toEqual([]);
    route('/employee-vehicle-assignments', PAIRINGS);
    trigger();
    await expect.poll(() => shell.homePairings.length).toBe(2);
    expect(shell.pairingsRead).toBe('read');
  });

  it('stops listening for the connection when the shell closes', () => {
    shell.initState();
    expect(platform.connectivity.listenerCount).toBe(1);
    shell.dispose();
    expect(platform.connectivity.listenerCount).toBe(0);
  });
});

describe('start-up and the foreground timers', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  it('loads pairings, counters, the first poll and (for caller ID) the customers, with the firm’s sound key', async () => {
    shell.initState();
    await expect.poll(() => paths().filter((p) => p.startsWith('/notification-sounds')).length).toBe(1);
    vi.advanceTimersByTime(0);
    await expect.poll(() => paths().includes('/customers')).toBe(true);
    expect(new Set(paths().map((p) => p.split('?')[0]))).toEqual(
      new Set([...Object.keys(COUNTS), '/employee-vehicle-assignments', '/notification-sounds', '/customers']),
    );
    expect(shell.sounds.lastSoundKey).toBe('2');
    expect(shell.currentTab).toBe(HOME_TAB);
    expect([...shell.visitedTabs]).toEqual([HOME_TAB]);
  });

  it('ticks every 15 s and 120 s, stops once for two pauses and keeps one timer of each after two resumes', async () => {
    shell.initState();
    const polls = vi.spyOn(shell.sounds, 'poll');
    const permissionChecks = vi.spyOn(geo, 'permissionStatus');
    app.employeeId = '17';
    shell.homePairings = [{ vehiclePlate: '34 A 1', vehicleId: '1', employeeId: '17', employeeName: 'Ali' }];
    shell.selectedPlate = '34 A 1';

    vi.advanceTimersByTime(POSITION_REPORT_MS);
    expect(polls).toHaveBeenCalledTimes(POSITION_REPORT_MS / SOUND_POLL_MS);
    expect(permissionChecks).toHaveBeenCalledTimes(1);

    platform.lifecycle.set('paused');
    platform.lifecycle.set('paused');
    expect(shell.timers.running).toBe(false);
    vi.advanceTimersByTime(POSITION_REPORT_MS * 2);
    expect(polls).toHaveBeenCalledTimes(8);

    platform.lifecycle.set('resumed');
    platform.lifecycle.set('resumed');
    expect(polls).toHaveBeenCalledTimes(10); // one at once for each resume
    vi.advanceTimersByTime(SOUND_POLL_MS);
    expect(polls).toHaveBeenCalledTimes(11);
    vi.advanceTimersByTime(POSITION_REPORT_MS - SOUND_POLL_MS);
    expect(permissionChecks).toHaveBeenCalledTimes(2);
  });

  it('a shell opened in the background waits for the resume; a closed shell never ticks', () => {
    platform.lifecycle.set('paused');
    shell.initState();
    expect(shell.timers.running).toBe(false);
    platform.lifecycle.set('resumed');
    expect(shell.timers.running).toBe(true);
    const polls = vi.spyOn(shell.sounds, 'poll');
    shell.dispose();
    expect(shell.timers.running).toBe(false);
    platform.lifecycle.set('paused');
    platform.lifecycle.set('resumed');
    vi.advanceTimersByTime(POSITION_REPORT_MS);
    expect(polls).not.toHaveBeenCalled();
  });
});

describe('tabs', () => {
  it('builds a tab on its first visit, keeps it, and reloads on each tap', async () => {
    expect(shell.isTabBuilt(CUSTOMERS_TAB)).toBe(false);
    shell.onTabTapped(CUSTOMERS_TAB);
    await expect.poll(() => paths().filter((p) => p === '/customers').length).toBe(1);
    shell.onTabTapped(SUPPORT_TAB);
    expect(shell.isTabBuilt(CUSTOMERS_TAB)).toBe(true);
    shell.onTabTapped(CUSTOMERS_TAB);
    await expect.poll(() => paths().filter((p) => p === '/customers').length).toBe(2);
    const before = mine().length;
    shell.onTabTapped(HOME_TAB);
    await expect.poll(() => mine().length).toBe(before + 6);
    expect(paths()[before]).toBe('/employee-vehicle-assignments');
  });

  it('leaving home closes its open list; leaving admin clears its pages; coming back to admin keeps them', () => {
    shell.openHomeList('readyList');
    shell.onTabTapped(HOME_TAB);
    expect(shell.homeList).toBe('readyList');
    shell.onTabTapped(SUPPORT_TAB);
    shell.onTabTapped(HOME_TAB);
    expect(shell.homeList).toBeNull();

    shell.onTabTapped(ADMIN_TAB);
    shell.onAdminTileTapped('Ayarlar');
    shell.onTabTapped(ADMIN_TAB);
    expect(shell.admin.current).toBe('settingsHub');
    shell.onTabTapped(HOME_TAB);
    expect(shell.admin.current).toBe('grid');
  });

  it('a page closed with a tab switches to it without reloads; other results change nothing', async () => {
    await shell.loadCustomers();
    const loads = () => paths().filter((p) => p === '/customers').length;
    const loadsBefore = loads();
    pageResult = 2;
    await shell.onQuickAction('day_summary');
    expect(shell.currentTab).toBe(ADMIN_TAB);
    pageResult = 'Müşteri';
    await shell.onQuickAction('expense_add');
    expect(shell.currentTab).toBe(CUSTOMERS_TAB);
    pageResult = 'Kasa';
    await shell.openAllOperations();
    expect(shell.currentTab).toBe(CUSTOMERS_TAB);
    expect(loads()).toBe(loadsBefore);
    expect(pushed).toEqual(['Gün Özeti', 'Gider ekle', 'Tüm operasyonlar']);
  });

  it('a page closed with the customers tab loads a list that never loaded, once', async () => {
    pageResult = 'Müşteri';
    await shell.onQuickAction('expense_add');
    await shell.onQuickAction('expense_add');
    await expect.poll(() => paths().filter((p) => p === '/customers').length).toBe(1);
    expect(shell.currentTab).toBe(CUSTOMERS_TAB);
  });

  it('the stage lists reload every counter when left, the pickup list none', async () => {
    shell.openHomeList('pendingPickup');
    shell.closeHomeList();
    shell.openHomeList('pendingDelivery');
    await expect.poll(() => paths()).toEqual(['/service-orders/pending-delivery/count']);
    shell.closeHomeList();
    await expect.poll(() => mine().length).toBe(6);
  });
});

describe('permission gating', () => {
  const kinds: SessionKind[] = ['owner', 'staff without a map', 'staff with refusals'];

  it.each(kinds)('%s: tabs, admin tiles and home sections', (kind) => {
    app = session(kind);
    shell.dispose();
    shell = newShell();
    const refused = kind === 'staff with refusals';

    shell.onTabTapped(ADMIN_TAB);
    expect(shell.currentTab).toBe(refused ? HOME_TAB : ADMIN_TAB);
    expect(overlays.snackLog).toEqual(refused ? ['Bu menü için yetkiniz yok.'] : []);

    expect(visibleAdminTiles(app).map((t) => t.title)).toEqual(
      refused ? ['Ürünler', 'Personel', 'Raporlar', 'SMS', 'Fason Takip'] : ['Ayarlar', 'Ürünler', 'Personel', 'Raporlar', 'SMS', 'Kasa', 'Fason Takip', 'Duyurular'],
    );
    expect(homeSections(app)).toEqual({ operationLists: !refused, quickActions: !refused });
  });

  it('a refused tile, quick action or returned tab is turned away with its own text', async () => {
    app = session('staff with refusals');
    shell.dispose();
    shell = newShell();
    shell.onAdminTileTapped('Kasa');
    await shell.onQuickAction('day_summary');
    shell.switchToReturnedTab(2);
    expect(overlays.snackLog).toEqual(['Bu modül için yetkiniz yok.', 'Bu işlem için yetkiniz yok.', 'Bu menü için yetkiniz yok.']);
    expect(pushed).toEqual([]);
    expect(shell.currentTab).toBe(HOME_TAB);
  });

  it('creating an order needs the customers tab', async () => {
    app.employeeId = '17';
    app.permissions = new Map([['tab_customers', false]]);
    await shell.onQuickAction('order_create');
    expect(overlays.snackLog).toEqual(['Müşteri listesi için yetkiniz yok.']);
    app.permissions = null;
    await shell.onQuickAction('order_create');
    expect(shell.currentTab).toBe(CUSTOMERS_TAB);
  });

  it.each([
    ['owner', true],
    ['staff without a map', false],
    ['staff with refusals', false],
  ] as const)('%s: the owner-only hub entries are given: %s', (kind, owner) => {
    app = session(kind);
    shell.dispose();
    shell = newShell();
    const entries = shell.settingsHubCallbacks();
    expect([entries.onWhatsAppLine, entries.onSmsProvider, entries.onStaffPermissions].every((cb) => cb !== undefined)).toBe(owner);
    expect([entries.onCompanyProfile, entries.onRegions, entries.onExtraSettings, entries.onVehicleTracking].every((cb) => cb !== undefined)).toBe(true);
  });
});

describe('the admin tab’s pages', () => {
  it('stack by precedence, so each back returns to the page below', () => {
    shell.onAdminTileTapped('Ayarlar');
    const hub = shell.settingsHubCallbacks();
    hub.onCompanyProfile();
    expect(shell.admin.current).toBe('companyProfile');
    shell.admin.close('companyProfile');
    expect(shell.admin.current).toBe('settingsHub');

    hub.onExtraSettings();
    shell.admin.show('printerSettings');
    shell.admin.show('labelDesigner');
    expect(shell.admin.current).toBe('labelDesigner');
    shell.admin.closePrintingPage('labelDesigner');
    shell.admin.closePrintingPage('printerSettings');
    expect(shell.admin.current).toBe('extraSettings');
    expect(shell.admin.extraSettingsVersion).toBe(2);

    shell.admin.show('products');
    expect(shell.admin.current).toBe('products');
  });

  it('"Raporlar" and "Kasa" are pushed, and need a session', () => {
    shell.onAdminTileTapped('Raporlar');
    app.token = '';
    shell.onAdminTileTapped('Kasa');
    expect(pushed).toEqual(['Raporlar']);
    expect(overlays.snackLog).toEqual(['Oturum bulunamadı.']);
  });

  it('a tab tapped in the cash book\'s bottom bar opens that tab', async () => {
    pageResult = 'Müşteri';
    shell.onAdminTileTapped('Kasa');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([pushed, shell.currentTab]).toEqual([['Kasa'], CUSTOMERS_TAB]);
  });
});

describe('the customers the shell hosts', () => {
  it('the call history starts a first customer load and opens at once', async () => {
    const release = holdReplies();
    const opened = shell.onQuickAction('call_history');
    await expect.poll(() => paths()).toEqual(['/customers']);
    await opened;
    expect(pushed).toEqual(['Çağrı geçmişi']);
    release();
  });

  it('a saved order reloads the pickup count, polls and says so', async () => {
    pageResult = true;
    await shell.openOrderForm({ id: '1' } as Customer);
    await expect.poll(() => paths().map((p) => p.split('?')[0]).sort()).toEqual(['/notification-sounds', '/service-orders/pending-pickup/count']);
    expect(overlays.snackLog).toEqual(['Sipariş kaydedildi — Teslim Alınacaklar güncellendi.']);
  });

  it('does nothing more when the form closes unsaved, and refuses a customer without id', async () => {
    await shell.openOrderForm({ id: '1' } as Customer);
    await shell.openOrderForm({ id: '' } as Customer);
    expect([pushed, paths()]).toEqual([['Sipariş Oluştur'], []]);
    expect(overlays.snackLog).toEqual(['Bu müşteri için sipariş açılamıyor (kayıt id eksik).']);
  });

  it('says "updated" only once the pickup count has come back', async () => {
    pageResult = true;
    const release = holdReplies();
    const opening = shell.openOrderForm({ id: '1' } as Customer);
    await expect.poll(() => paths().map((p) => p.split('?')[0])).toContain('/service-orders/pending-pickup/count');
    expect(overlays.snackLog).toEqual([]);
    release();
    await opening;
    expect(overlays.snackLog).toEqual(['Sipariş kaydedildi — Teslim Alınacaklar güncellendi.']);
  });
});

describe('caller ID, loaded once the shell is drawn', () => {
  it('answers a call that came while its code loaded, and sets up once for the resumes meanwhile', async () => {
    const { callerId: channel, phoneState } = platform;
    shell.initState();
    expect(shell.callerId).toBeNull();
    const answered = channel.callFromNative('nativeIncomingNumber', { number: '' });
    platform.lifecycle.set('resumed');
    platform.lifecycle.set('resumed');
    await answered;
    expect(shell.callerId).not.toBeNull();
    await expect.poll(() => channel.callsOf('showCallerOverlay').map((c) => c.args)).toEqual([
      { name: 'Bilinmeyen Numara', phone: 'Numara okunamadı', prefillGsm: '', address: '', showAdd: false, customerId: '' },
    ]);
    await expect.poll(() => phoneState.listenerCount).toBe(1);
    expect(channel.callsOf('hasCallerIdPermissions')).toHaveLength(1);
    // Once there, the service answers the channel itself, and a resume sets up again.
    platform.lifecycle.set('resumed');
    await expect.poll(() => channel.callsOf('hasCallerIdPermissions').length).toBe(2);
    shell.dispose();
    expect([channel.handler, phoneState.listenerCount]).toEqual([null, 0]);
  });

  it.each([
    ['the shell closes', () => shell.dispose()],
    ['the user logs out', () => void app.logout()],
  ])('%s while its code loads: it never starts', async (_, end) => {
    const { callerId: channel, phoneState } = platform;
    shell.initState();
    end();
    expect(await shell.loadCallerId()).toBeNull();
    // Past the first-frame set-up as well.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await shell.loadCallerId();
    await channel.callFromNative('nativeIncomingNumber', { number: '5321234567' });
    expect(shell.callerId).toBeNull();
    expect([phoneState.requests, phoneState.listenerCount]).toEqual([0, 0]);
    expect(channel.calls).toEqual([]);
    expect(paths().filter((p) => p.startsWith('/customers'))).toEqual([]);
  });
});
