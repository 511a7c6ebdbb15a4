/*
 * Drives a MainShellState through tab taps, tile taps, quick actions and closed pages, then checks
 * the open tab, the admin page, the snack texts and the requests sent. The shared `app`, `shell`
 * and `pushed` come from the test kit, which renews them before each test; they are live bindings,
 * so after reopenAs the same names mean the new session and shell. Loads run in the background, so
 * request counts are polled, while the effects of a plain tap are checked at once.
 */
import { describe, expect, it } from 'vitest';
import { overlays } from '../../core/ui/overlays';
import { homeSections } from '../home/homeLists';
import { visibleAdminTiles } from '../admin/AdminPages';
import { ADMIN_TAB, CUSTOMERS_TAB, HOME_TAB, SUPPORT_TAB } from './shellTabs';
import { app, shell, pushed, mine, paths, reopenAs, pagesCloseWith, type SessionKind } from './shellTestKit';

describe('tabs', () => {
  it('builds a tab on its first visit, keeps it, and reloads on each tap', async () => {
    expect(shell.isTabBuilt(CUSTOMERS_TAB)).toBe(false);
    shell.onTabTapped(CUSTOMERS_TAB);
    await expect.poll(() => paths().filter((p) => p === '/customers').length).toBe(1);
    // A tap while that load is still out joins it rather than asking again.
    await expect.poll(() => shell.customerCache.loadStatus.loaded).toBe(true);
    shell.onTabTapped(SUPPORT_TAB);
    expect(shell.isTabBuilt(CUSTOMERS_TAB)).toBe(true);
    shell.onTabTapped(CUSTOMERS_TAB);
    // The first load has finished, so this tap sends a second request instead of joining one.
    await expect.poll(() => paths().filter((p) => p === '/customers').length).toBe(2);
    const before = mine().length;
    shell.onTabTapped(HOME_TAB);
    // Six new requests: the vehicle assignments first, which leaves five, the number of counter
    // routes in COUNTS.
    await expect.poll(() => mine().length).toBe(before + 6);
    expect(paths()[before]).toBe('/employee-vehicle-assignments');
  });

  it('leaving home closes its open list; leaving admin clears its pages; coming back to admin keeps them', () => {
    shell.openHomeList('readyList');
    // Tapping the tab that is already open is not leaving it, so the list stays; the trip to
    // support and back below is what closes it.
    shell.onTabTapped(HOME_TAB);
    expect(shell.homeList).toBe('readyList');
    shell.onTabTapped(SUPPORT_TAB);
    shell.onTabTapped(HOME_TAB);
    expect(shell.homeList).toBeNull();

    shell.onTabTapped(ADMIN_TAB);
    shell.onAdminTileTapped('Ayarlar');
    // The second tap on the admin tab keeps the settings hub open. Only the move to home below
    // resets it to the grid.
    shell.onTabTapped(ADMIN_TAB);
    expect(shell.admin.current).toBe('settingsHub');
    shell.onTabTapped(HOME_TAB);
    expect(shell.admin.current).toBe('grid');
  });

  it('a page closed with a tab switches to it without reloads; other results change nothing', async () => {
    // The list must be loaded first: a switch to the customers tab fetches a list that never
    // loaded, and the count compared at the end would then rise.
    await shell.loadCustomers();
    const loads = () => paths().filter((p) => p === '/customers').length;
    const loadsBefore = loads();
    // A page may close with an index in the bar as well as a label; here 2 stands for the admin
    // tab.
    pagesCloseWith(2);
    await shell.onQuickAction('day_summary');
    expect(shell.currentTab).toBe(ADMIN_TAB);
    pagesCloseWith('Müşteri');
    await shell.onQuickAction('expense_add');
    expect(shell.currentTab).toBe(CUSTOMERS_TAB);
    // This is a page title, not a tab label, so it names no tab and the customers tab stays open.
    pagesCloseWith('Kasa');
    await shell.openAllOperations();
    expect(shell.currentTab).toBe(CUSTOMERS_TAB);
    expect(loads()).toBe(loadsBefore);
    expect(pushed).toEqual(['Gün Özeti', 'Gider ekle', 'Tüm operasyonlar']);
  });

  it('a page closed with the customers tab loads a list that never loaded, once', async () => {
    pagesCloseWith('Müşteri');
    await shell.onQuickAction('expense_add');
    // The second close finds the list already asked for, so the request count stays at 1.
    await shell.onQuickAction('expense_add');
    await expect.poll(() => paths().filter((p) => p === '/customers').length).toBe(1);
    expect(shell.currentTab).toBe(CUSTOMERS_TAB);
  });

  it('the stage lists reload every counter when left, the pickup list none', async () => {
    shell.openHomeList('pendingPickup');
    shell.closeHomeList();
    shell.openHomeList('pendingDelivery');
    // The exact match shows that opening and closing the pickup list sent nothing: the one request
    // comes from opening the delivery list.
    await expect.poll(() => paths()).toEqual(['/service-orders/pending-delivery/count']);
    shell.closeHomeList();
    // One request from opening the list and five from leaving it: 1 + 5 = 6.
    await expect.poll(() => mine().length).toBe(6);
  });
});

describe('permission gating', () => {
  const kinds: SessionKind[] = ['owner', 'staff without a map', 'staff with refusals'];

  it.each(kinds)('%s: tabs, admin tiles and home sections', (kind) => {
    reopenAs(kind);
    const refused = kind === 'staff with refusals';

    shell.onTabTapped(ADMIN_TAB);
    expect(shell.currentTab).toBe(refused ? HOME_TAB : ADMIN_TAB);
    expect(overlays.snackLog).toEqual(refused ? ['Bu menü için yetkiniz yok.'] : []);

    // Staff without a permission map see the same eight tiles as the owner. With the refusals five
    // remain: Ayarlar, Kasa and Duyurular are gone.
    expect(visibleAdminTiles(app).map((t) => t.title)).toEqual(
      refused ? ['Ürünler', 'Personel', 'Raporlar', 'SMS', 'Fason Takip'] : ['Ayarlar', 'Ürünler', 'Personel', 'Raporlar', 'SMS', 'Kasa', 'Fason Takip', 'Duyurular'],
    );
    expect(homeSections(app)).toEqual({ operationLists: !refused, quickActions: !refused });
  });

  it('a refused tile, quick action or returned tab is turned away with its own text', async () => {
    reopenAs('staff with refusals');
    shell.onAdminTileTapped('Kasa');
    await shell.onQuickAction('day_summary');
    // Index 2 is the admin tab, so a tab returned by a page passes the same permission check as a
    // tapped one.
    shell.switchToReturnedTab(2);
    expect(overlays.snackLog).toEqual(['Bu modül için yetkiniz yok.', 'Bu işlem için yetkiniz yok.', 'Bu menü için yetkiniz yok.']);
    // The refusal comes before the navigator is called, so no page was recorded.
    expect(pushed).toEqual([]);
    expect(shell.currentTab).toBe(HOME_TAB);
  });

  it('creating an order needs the customers tab', async () => {
    // The kit's default session is an owner; setting an employee id turns it into a staff session,
    // as the kit's session function does.
    app.employeeId = '17';
    app.permissions = new Map([['tab_customers', false]]);
    await shell.onQuickAction('order_create');
    expect(overlays.snackLog).toEqual(['Müşteri listesi için yetkiniz yok.']);
    // No map at all refuses nothing, so the same action now goes through to the customers tab.
    app.permissions = null;
    await shell.onQuickAction('order_create');
    expect(shell.currentTab).toBe(CUSTOMERS_TAB);
  });

  // Staff without a map pass the permission checks above, yet they are not the owner, so these
  // entries are tied to the kind of session and not to a map entry.
  it.each([
    ['owner', true],
    ['staff without a map', false],
    ['staff with refusals', false],
  ] as const)('%s: the owner-only hub entries are given: %s', (kind, owner) => {
    reopenAs(kind);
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
    // Closing the two printing pages uncovers the extra settings again, whose version is then
    // expected to be 2.
    shell.admin.closePrintingPage('labelDesigner');
    shell.admin.closePrintingPage('printerSettings');
    expect(shell.admin.current).toBe('extraSettings');
    expect(shell.admin.extraSettingsVersion).toBe(2);

    // The extra settings were not closed, and products still comes out on top of them.
    shell.admin.show('products');
    expect(shell.admin.current).toBe('products');
  });

  it('"Raporlar" and "Kasa" are pushed, and need a session', () => {
    shell.onAdminTileTapped('Raporlar');
    // Clearing the token after the first tile lets one test show both cases: Raporlar was already
    // pushed, Kasa is answered with the no-session text.
    app.token = '';
    shell.onAdminTileTapped('Kasa');
    expect(pushed).toEqual(['Raporlar']);
    expect(overlays.snackLog).toEqual(['Oturum bulunamadı.']);
  });

  it('a tab tapped in the cash book\'s bottom bar opens that tab', async () => {
    pagesCloseWith('Müşteri');
    shell.onAdminTileTapped('Kasa');
    // The tile tap returns before the pushed page's result has been handled. A zero timer lets the
    // waiting promise callbacks run first, so the tab has switched by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([pushed, shell.currentTab]).toEqual([['Kasa'], CUSTOMERS_TAB]);
  });
});
