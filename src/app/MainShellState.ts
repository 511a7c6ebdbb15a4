import { ApiException } from '../core/api/ApiException';
import { objectsOf } from '../core/api/read';
import type { AppState } from '../core/session/AppState';
import { PermissionKey, SHELL_TABS, type ShellTabLabel } from '../core/session/permissions';
import { showSnack } from '../core/ui/overlays';
import { ScreenState } from '../core/ui/ScreenState';
import { priceListSenderOf, reportVehicleLocation, type PositionReportHost, type SettingsHubProps } from '../features/admin';
import { CustomerActions, CustomerListCache, NO_ORDER_ID_TEXT, type CallerIdService, type Customer, type PriceListSender } from '../features/customers';
import type { OrderDetailLoads, ServiceOrderHeader } from '../features/orders';
import type { Geolocation } from '../platform/geolocation';
import type { LifecycleState } from '../platform/lifecycle';
import { choosePlate, homePairingsOf, type EmployeeVehicleAssignment } from './homeReplies';
import { ADMIN_TILES, AdminPages, type AdminPage } from './shell/AdminPages';
import { loadShellCallerId } from './shell/callerIdHost';
import { HomeCounters } from './shell/HomeCounters';
import { ShellSounds } from './shell/ShellSounds';
import { ShellTimers } from './shell/ShellTimers';

export { ADMIN_PAGE_PRECEDENCE, ADMIN_TILES, visibleAdminTiles, type AdminPage } from './shell/AdminPages';
export { POSITION_REPORT_MS, SOUND_POLL_MS } from './shell/ShellTimers';

export type ShellTab = ShellTabLabel;
export const HOME_TAB: ShellTab = 'Ana Sayfa';
export const CUSTOMERS_TAB: ShellTab = 'Müşteri';
export const ADMIN_TAB: ShellTab = 'Yönetici';
export const SUPPORT_TAB: ShellTab = 'Destek';
export const SHELL_TAB_ORDER: readonly ShellTab[] = SHELL_TABS.map((t) => t.label);

export const NOT_ALLOWED_TAB = 'Bu menü için yetkiniz yok.';
export const NOT_ALLOWED_MODULE = 'Bu modül için yetkiniz yok.';
export const NOT_ALLOWED_ACTION = 'Bu işlem için yetkiniz yok.';
export const NO_SESSION = 'Oturum bulunamadı.';
export const ORDER_SAVED = 'Sipariş kaydedildi — Teslim Alınacaklar güncellendi.';

/** The lists a home tile opens in place of the summary. */
export type HomeList = 'pendingPickup' | 'atWashing' | 'readyList' | 'pendingDelivery' | 'outsourced' | 'returned';

/** The order open in the home tab, with its mode. */
export interface HomeOrder {
  order: ServiceOrderHeader;
  linesLocked: boolean;
  closingMode: boolean;
  /** Its first replies, asked at the tap that opened it. */
  loads?: OrderDetailLoads | null;
}

export type HomeQuickActionKey = 'order_create' | 'day_summary' | 'expense_add' | 'call_history';

/** The pages the shell pushes over itself; each resolves with what the page closed with. */
export interface ShellNavigator {
  pushReports(token: string): void;
  pushCashBook(token: string): Promise<unknown>;
  pushStaffPermissions(token: string): void;
  pushDaySummary(token: string): Promise<unknown>;
  pushExpenses(token: string): Promise<unknown>;
  pushAllOperations(token: string): Promise<unknown>;
  pushCallHistory(token: string, customers: readonly Customer[], host: CallHistoryHost): Promise<unknown>;
  pushOrderForm(token: string, customer: Customer): Promise<unknown>;
}

/** What the call history needs of the shell. */
export interface CallHistoryHost {
  companyName: string | null;
  openNewCustomerForm(initialGsm: string): Promise<Customer | null | undefined>;
  openOrderForm(customer: Customer): Promise<void>;
  sendPriceList: PriceListSender;
}

export interface MainShellOptions {
  geolocation: Geolocation;
  navigator: ShellNavigator;
  now?: () => Date;
}

/** Which halves of the home summary the session gets. */
export function homeSections(app: AppState): { operationLists: boolean; quickActions: boolean } {
  return {
    operationLists: app.hasPermission(PermissionKey.homeOperationLists),
    quickActions: app.hasPermission(PermissionKey.homeQuickActions),
  };
}

function isShellTab(value: unknown): value is ShellTab {
  return typeof value === 'string' && (SHELL_TAB_ORDER as readonly string[]).includes(value);
}

/** A page's tab result: a tab's label or its index in the bar. */
function tabOfResult(result: unknown): ShellTab | null {
  if (isShellTab(result)) return result;
  if (typeof result === 'number' && Number.isInteger(result)) return SHELL_TAB_ORDER[result] ?? null;
  return null;
}


/**
 * The logged-in user's home: the four tabs and the home lists. The counters,
 * the admin pages, the timers, the notification sounds and caller ID are
 * collaborators of their own; the methods here are the entry points the
 * views call.
 */
export class MainShellState extends ScreenState implements PositionReportHost {
  // Navigation
  currentTab: ShellTab = HOME_TAB;
  readonly visitedTabs = new Set<ShellTab>([HOME_TAB]);
  homePage = 0;
  homeList: HomeList | null = null;
  /** Shown in front of the open list, which comes back when the order is left. */
  homeOrder: HomeOrder | null = null;

  // Vehicle pairings of the home card
  homePairings: EmployeeVehicleAssignment[] = [];
  selectedPlate: string | null = null;
  pairingsLoading = false;
  /** Whether the last read of the pairings succeeded: an empty list means "no pairing" only after a successful read. */
  pairingsRead: 'not yet' | 'read' | 'failed' = 'not yet';

  readonly counters: HomeCounters;
  readonly admin: AdminPages;
  readonly timers: ShellTimers;
  readonly sounds: ShellSounds;
  readonly customerCache: CustomerListCache;
  readonly customerActions: CustomerActions;
  /** Caller ID once its code has loaded; null before that and after a failed load. */
  callerId: CallerIdService | null = null;
  readonly sendPriceList: PriceListSender;
  private callerIdLoad: Promise<CallerIdService | null> | null = null;
  private callerIdSetUpPending = false;

  readonly geolocation: Geolocation;
  private readonly navigator: ShellNavigator;
  private readonly onLifecycle = (state: LifecycleState) => this.didChangeAppLifecycleState(state);
  private readonly onOnline = () => {
    if (this.mounted) void this.loadAssignments();
  };
  private readonly onAppChange = () => this.setState();

  constructor(
    readonly app: AppState,
    options: MainShellOptions,
  ) {
    super();
    this.geolocation = options.geolocation;
    this.navigator = options.navigator;
    const now = options.now ?? (() => new Date());
    const update = (change: () => void) => this.setState(change);
    this.counters = new HomeCounters({ app, now, update });
    this.admin = new AdminPages(update);
    this.timers = new ShellTimers({
      isMounted: () => this.mounted,
      pollSounds: () => void this.pollNotificationSounds(),
      reportPosition: () => void reportVehicleLocation(this),
    });
    this.sounds = new ShellSounds(app, () => this.mounted);
    this.customerCache = new CustomerListCache(app);
    this.customerActions = new CustomerActions(app, this.customerCache, () => ({
      openOrderForm: (customer) => void this.openOrderForm(customer),
      reloadCounters: () => void this.loadCounters(),
    }));
    this.sendPriceList = priceListSenderOf(app);
  }

  private get token(): string | null {
    return this.app.token ? this.app.token : null;
  }

  // ------------------------------------------------------------ lifecycle

  /** The view calls this once its first frame is drawn. */
  initState(): void {
    this.app.platform.lifecycle.addObserver(this.onLifecycle);
    this.app.platform.connectivity.addOnlineListener(this.onOnline);
    this.app.addListener(this.onAppChange);
    // None of these is awaited: each loads and redraws by itself.
    void this.loadAssignments();
    // Calls from the native side are taken from now on; those that come while
    // caller ID's code loads wait for it.
    this.app.platform.callerId.setHandler((method, args) => this.handleCallerChannelCall(method, args));
    // The caller-ID set-up may ask for permissions: it waits for the first frame to settle.
    setTimeout(() => {
      if (this.mounted) this.setUpCallerId();
    }, 0);
    void this.loadCounters();
    this.sounds.takeFirmKey();
    void this.pollNotificationSounds();
    // A shell that opens in the background (restored behind a locked screen) waits for the resume.
    if (this.app.platform.lifecycle.state === 'resumed') this.startTimers();
    else this.timers.stopped = true;
  }

  startTimers(): void {
    this.timers.start();
  }

  stopTimers(): void {
    this.timers.stop();
  }

  get timersStopped(): boolean {
    return this.timers.stopped;
  }

  get timersRunning(): boolean {
    return this.timers.running;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed') {
      if (!this.mounted) return;
      this.startTimers();
      void this.pollNotificationSounds();
      this.setUpCallerId();
    } else {
      this.stopTimers();
    }
  }

  override dispose(): void {
    this.app.platform.lifecycle.removeObserver(this.onLifecycle);
    this.app.platform.connectivity.removeOnlineListener(this.onOnline);
    this.app.removeListener(this.onAppChange);
    this.timers.dispose();
    this.customerCache.dispose();
    if (this.callerId) this.callerId.dispose();
    else this.app.platform.callerId.setHandler(null);
    this.sounds.dispose();
    super.dispose();
  }

  // ------------------------------------------------------------ caller ID

  /**
   * Caller ID's service, loaded once; null when the shell closed or the
   * session ended while it loaded (it is then never started), or when the
   * load failed (the next set-up tries again).
   */
  loadCallerId(): Promise<CallerIdService | null> {
    const session = this.app.token;
    this.callerIdLoad ??= loadShellCallerId(this.app, {
      customerCache: this.customerCache,
      customerActions: this.customerActions,
      loadCustomers: () => this.loadCustomers(),
      openOrderForm: (customer) => this.openOrderForm(customer),
      sendPriceList: this.sendPriceList,
    }).then(
      (service) => {
        if (!this.mounted || !session || this.app.token !== session) return null;
        service.start();
        this.setState(() => (this.callerId = service));
        return service;
      },
      () => {
        this.callerIdLoad = null;
        return null;
      },
    );
    return this.callerIdLoad;
  }

  /** After the first frames and at every return to the foreground; a set-up asked for while the code loads runs once it is there. */
  private setUpCallerId(): void {
    if (this.callerId) {
      void this.callerId.setUpCallerId();
      return;
    }
    if (this.callerIdSetUpPending) return;
    this.callerIdSetUpPending = true;
    void this.loadCallerId().then((service) => {
      this.callerIdSetUpPending = false;
      if (service && this.mounted) void service.setUpCallerId();
    });
  }

  private async handleCallerChannelCall(method: string, args: unknown): Promise<unknown> {
    if (!this.mounted) return null;
    const service = this.callerId ?? (await this.loadCallerId());
    return service ? service.handleCallerChannelCall(method, args) : null;
  }

  // ------------------------------------------------------------ tabs

  showSnack(text: string): void {
    showSnack(text);
  }

  onTabTapped(tab: ShellTab): void {
    if (this.app.blockedTabs.has(tab)) {
      this.showSnack(NOT_ALLOWED_TAB);
      return;
    }
    this.selectTab(tab);
    if (tab === CUSTOMERS_TAB) {
      void this.loadCustomers();
    } else if (tab === HOME_TAB) {
      void this.loadAssignments();
      void this.loadPendingPickupCount();
      void this.loadAtWashingCount();
      void this.loadReadyCount();
      void this.loadPendingDeliveryCount();
      void this.loadOutsourceSummary();
    }
  }

  /** A page pushed from the shell closed with a tab of its bottom bar. */
  switchToReturnedTab(result: unknown): void {
    if (!this.mounted) return;
    const tab = tabOfResult(result);
    if (tab === null) return;
    if (this.app.blockedTabs.has(tab)) {
      this.showSnack(NOT_ALLOWED_TAB);
      return;
    }
    this.selectTab(tab);
    // No reload here, but a list that never loaded would sit on its spinner for good.
    const customers = this.customerCache.loadStatus;
    if (tab === CUSTOMERS_TAB && !customers.loaded && !customers.loading) void this.loadCustomers();
    if (tab === HOME_TAB && this.pairingsRead === 'failed' && !this.pairingsLoading) void this.loadAssignments();
  }

  private selectTab(tab: ShellTab): void {
    this.setState(() => {
      this.currentTab = tab;
      this.visitedTabs.add(tab);
      if (tab !== HOME_TAB) {
        this.homeList = null;
        this.homeOrder = null;
      }
    });
    if (tab !== ADMIN_TAB) this.admin.clear();
  }

  isTabBuilt(tab: ShellTab): boolean {
    return this.visitedTabs.has(tab) || this.currentTab === tab;
  }

  // ------------------------------------------------------------ home counters

  /** None when its last load failed. */
  get pendingPickupCount(): number | null {
    return this.counters.pendingPickup;
  }

  get atWashingCount(): number | null {
    return this.counters.atWashing;
  }

  get readyCount(): number | null {
    return this.counters.ready;
  }

  get pendingDeliveryCount(): number | null {
    return this.counters.pendingDelivery;
  }

  get outsourcedCount(): number | null {
    return this.counters.outsourced;
  }

  get returnedCount(): number | null {
    return this.counters.returned;
  }

  loadCounters(): Promise<void> {
    return this.counters.loadAll();
  }

  loadPendingPickupCount(): Promise<void> {
    return this.counters.loadPendingPickup();
  }

  loadAtWashingCount(): Promise<void> {
    return this.counters.loadAtWashing();
  }

  loadReadyCount(): Promise<void> {
    return this.counters.loadReady();
  }

  loadPendingDeliveryCount(): Promise<void> {
    return this.counters.loadPendingDelivery();
  }

  loadOutsourceSummary(): Promise<void> {
    return this.counters.loadOutsourceSummary();
  }

  async loadAssignments(): Promise<void> {
    const token = this.token;
    if (!token) return;
    this.setState(() => (this.pairingsLoading = true));
    try {
      const pairings = homePairingsOf(objectsOf(await this.app.api.getList('/employee-vehicle-assignments', token)));
      this.setState(() => {
        this.homePairings = pairings;
        this.selectedPlate = choosePlate(pairings, this.selectedPlate, this.app.employeeId);
        this.pairingsRead = 'read';
      });
    } catch (e) {
      this.setState(() => (this.pairingsRead = 'failed'));
      if (e instanceof ApiException && this.mounted) this.showSnack(e.message);
    } finally {
      this.setState(() => (this.pairingsLoading = false));
    }
  }

  selectPlate(plate: string): void {
    this.setState(() => (this.selectedPlate = plate));
  }

  // ------------------------------------------------------------ home lists and quick actions

  setHomePage(index: number): void {
    if (index === this.homePage) return;
    this.setState(() => (this.homePage = index));
  }

  /** A home tile: its list opens in place of the summary. */
  openHomeList(list: HomeList): void {
    if (!this.token) return;
    this.setState(() => {
      this.currentTab = HOME_TAB;
      this.homeList = list;
      this.homeOrder = null;
    });
    if (list === 'atWashing') void this.loadAtWashingCount();
    else if (list === 'readyList') void this.loadReadyCount();
    else if (list === 'pendingDelivery') void this.loadPendingDeliveryCount();
    else if (list === 'outsourced' || list === 'returned') void this.loadOutsourceSummary();
  }

  /** Leaving the pickup list reloads nothing; leaving a stage or outsourcing list reloads every counter. */
  closeHomeList(): void {
    const left = this.homeList;
    this.setState(() => {
      this.homeList = null;
      this.homeOrder = null;
    });
    if (left !== null && left !== 'pendingPickup') void this.loadCounters();
  }

  /** An order opens in front of the open list. */
  openHomeOrder(order: HomeOrder): void {
    this.setState(() => (this.homeOrder = order));
  }

  /** The order detail's back and closed: the list it came from shows again, the counters reload. */
  leaveHomeOrder(): void {
    this.setState(() => (this.homeOrder = null));
    void this.loadCounters();
  }

  /** After finalising, the at-washing list when labels are printing, else the summary. */
  homeOrderFinalized(returnHome: boolean): void {
    this.setState(() => (this.homeList = returnHome ? null : 'atWashing'));
    void this.loadCounters();
  }

  async openAllOperations(): Promise<void> {
    const token = this.token;
    if (!token) return;
    this.switchToReturnedTab(await this.navigator.pushAllOperations(token));
  }

  async onQuickAction(action: HomeQuickActionKey): Promise<void> {
    if (!this.app.hasPermission(PermissionKey.homeQuickActions)) {
      this.showSnack(NOT_ALLOWED_ACTION);
      return;
    }
    const token = this.token;
    switch (action) {
      case 'order_create':
        if (!this.app.hasPermission(PermissionKey.tabCustomers)) {
          this.showSnack('Müşteri listesi için yetkiniz yok.');
          return;
        }
        this.selectTab(CUSTOMERS_TAB);
        void this.loadCustomers();
        return;
      case 'day_summary':
        if (token) this.switchToReturnedTab(await this.navigator.pushDaySummary(token));
        return;
      case 'expense_add':
        if (token) this.switchToReturnedTab(await this.navigator.pushExpenses(token));
        return;
      case 'call_history': {
        if (!token) return;
        const cache = this.customerCache;
        if (cache.customers.length === 0 && !cache.customersLoadInFlight) void this.loadCustomers();
        this.switchToReturnedTab(
          await this.navigator.pushCallHistory(token, [...cache.customers], {
            companyName: this.app.company?.firmaAdi ?? null,
            openNewCustomerForm: (gsm) => this.customerActions.openNewCustomerForm(gsm),
            openOrderForm: (customer) => this.openOrderForm(customer),
            sendPriceList: this.sendPriceList,
          }),
        );
        return;
      }
    }
  }

  // ------------------------------------------------------------ customers

  async loadCustomers(): Promise<void> {
    try {
      await this.customerCache.loadCustomers();
    } catch {
      /* the cache reports its own failures */
    }
  }

  async openOrderForm(customer: Customer): Promise<void> {
    const token = this.token;
    if (!token) return;
    // A customer found only by the caller lookup may have no server id.
    if (customer.id === '') {
      this.showSnack(NO_ORDER_ID_TEXT);
      return;
    }
    const saved = await this.navigator.pushOrderForm(token, customer);
    if (saved !== true || !this.mounted) return;
    // The snack says the pickup list was updated, so it waits for the new count.
    await this.loadPendingPickupCount().catch(() => undefined);
    void this.pollNotificationSounds();
    if (this.mounted) this.showSnack(ORDER_SAVED);
  }

  // ------------------------------------------------------------ admin tab

  /** The page the admin tab shows: the first open one by precedence, else the grid. */
  get adminPage(): AdminPage | 'grid' {
    return this.admin.current;
  }

  get extraSettingsVersion(): number {
    return this.admin.extraSettingsVersion;
  }

  onAdminTileTapped(title: string): void {
    if (!this.app.mayOpenAdminModule(title)) {
      this.showSnack(NOT_ALLOWED_MODULE);
      return;
    }
    const tile = ADMIN_TILES.find((t) => t.title === title);
    if (!tile) return;
    if (tile.page === null) {
      const token = this.token;
      if (!token) {
        this.showSnack(NO_SESSION);
        return;
      }
      if (title === 'Raporlar') this.navigator.pushReports(token);
      else void this.navigator.pushCashBook(token).then((tab) => this.switchToReturnedTab(tab));
      return;
    }
    this.openAdminPage(tile.page);
  }

  openAdminPage(page: AdminPage): void {
    this.admin.show(page);
  }

  closeAdminPage(page: AdminPage): void {
    this.admin.close(page);
  }

  /** The printer and label pages return to a freshly made "Ek Ayarlar". */
  closePrintingPage(page: 'printerSettings' | 'labelDesigner'): void {
    this.admin.closePrintingPage(page);
  }

  /** The notification settings hand their place to the WhatsApp line or the SMS provider page. */
  replaceCustomerNotifications(page: 'whatsAppLine' | 'smsProvider'): void {
    this.admin.replace('customerNotifications', page);
  }

  /** The hub's entries; the WhatsApp line, SMS provider and permissions are the firm owner's alone. */
  settingsHubCallbacks(): SettingsHubProps {
    const owner = this.app.isOwner;
    return {
      onBack: () => this.closeAdminPage('settingsHub'),
      onCompanyProfile: () => this.openAdminPage('companyProfile'),
      onRegions: () => this.openAdminPage('regions'),
      onExtraSettings: () => this.openAdminPage('extraSettings'),
      onVehicleTracking: () => this.openAdminPage('vehicleTracking'),
      onWhatsAppLine: owner ? () => this.openAdminPage('whatsAppLine') : undefined,
      onSmsProvider: owner ? () => this.openAdminPage('smsProvider') : undefined,
      onStaffPermissions: owner ? () => this.openStaffPermissions() : undefined,
    };
  }

  openStaffPermissions(): void {
    const token = this.token;
    if (token) this.navigator.pushStaffPermissions(token);
  }

  // ------------------------------------------------------------ notification sounds

  /** The sound key the firm uses from now on, for the next sounds of this shell. */
  get lastSoundKey(): string {
    return this.sounds.lastSoundKey;
  }

  /** A sound key saved in the settings: the next sounds play it. */
  setNotificationSoundKey(key: string): void {
    this.sounds.lastSoundKey = key;
  }

  pollNotificationSounds(): Promise<void> {
    return this.sounds.poll();
  }

  playNotificationSound(): Promise<void> {
    return this.sounds.play();
  }
}
