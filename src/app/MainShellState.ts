import { ApiException } from '../core/api/ApiException';
import { objectsOf, type JsonObject } from '../core/api/read';
import type { AppState } from '../core/session/AppState';
import { PermissionKey, SHELL_TABS, type ShellTabLabel } from '../core/session/permissions';
import { formatIsoDate } from '../core/ui/format';
import { showSnack } from '../core/ui/overlays';
import { ScreenState } from '../core/ui/ScreenState';
import { reportVehicleLocation, type PositionReportHost, type SettingsHubProps } from '../features/admin';
import { CallerIdService, callerIdPlatformOf, CustomerActions, CustomerListCache, NO_ORDER_ID_TEXT, type Customer } from '../features/customers';
import { DEFAULT_SOUND_KEY, playNotificationSound, pollNotificationSounds, type NotificationSoundHost } from '../features/messaging';
import type { AudioPlayer } from '../platform/audio';
import type { Geolocation } from '../platform/geolocation';
import type { LifecycleState } from '../platform/lifecycle';
import { choosePlate, homePairingsOf, readCount, readOutsourceTotals, type EmployeeVehicleAssignment } from './homeReplies';
import type { HomeOrder } from './homeView';

export type ShellTab = ShellTabLabel;
export const HOME_TAB: ShellTab = 'Ana Sayfa';
export const CUSTOMERS_TAB: ShellTab = 'Müşteri';
export const ADMIN_TAB: ShellTab = 'Yönetici';
export const SUPPORT_TAB: ShellTab = 'Destek';
export const SHELL_TAB_ORDER: readonly ShellTab[] = SHELL_TABS.map((t) => t.label);

export const SOUND_POLL_MS = 15_000;
export const POSITION_REPORT_MS = 120_000;

export const NOT_ALLOWED_TAB = 'Bu menü için yetkiniz yok.';
export const NOT_ALLOWED_MODULE = 'Bu modül için yetkiniz yok.';
export const NOT_ALLOWED_ACTION = 'Bu işlem için yetkiniz yok.';
export const NO_SESSION = 'Oturum bulunamadı.';
export const ORDER_SAVED = 'Sipariş kaydedildi — Teslim Alınacaklar güncellendi.';

/** The lists a home tile opens in place of the summary. */
export type HomeList = 'pendingPickup' | 'atWashing' | 'readyList' | 'pendingDelivery' | 'outsourced' | 'returned';

export type HomeQuickActionKey = 'order_create' | 'day_summary' | 'expense_add' | 'call_history';

/** Pages that can stand in the admin tab, in the order in which they win. */
export const ADMIN_PAGE_PRECEDENCE = [
  'products',
  'staffHub',
  'whatsAppLine',
  'smsProvider',
  'customerNotifications',
  'regions',
  'companyProfile',
  'labelDesigner',
  'printerSettings',
  'extraSettings',
  'vehicleTracking',
  'outsourcingHome',
  'announcements',
  'settingsHub',
] as const;
export type AdminPage = (typeof ADMIN_PAGE_PRECEDENCE)[number];

/** The admin grid's tiles in their order, with the page each opens in the tab (none: a pushed page). */
export const ADMIN_TILES: readonly { title: string; page: AdminPage | null }[] = [
  { title: 'Ayarlar', page: 'settingsHub' },
  { title: 'Ürünler', page: 'products' },
  { title: 'Personel', page: 'staffHub' },
  { title: 'Raporlar', page: null },
  { title: 'SMS', page: 'customerNotifications' },
  { title: 'Kasa', page: null },
  { title: 'Fason Takip', page: 'outsourcingHome' },
  { title: 'Duyurular', page: 'announcements' },
];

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
}

export interface MainShellOptions {
  geolocation: Geolocation;
  navigator: ShellNavigator;
  now?: () => Date;
}

/** Tiles the session may see, in grid order. */
export function visibleAdminTiles(app: AppState): typeof ADMIN_TILES {
  return ADMIN_TILES.filter((tile) => app.mayOpenAdminModule(tile.title));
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
 * The logged-in user's home: the four tabs, the home counters and pairings,
 * the admin tab's in-place pages, the customer cache, and the two foreground
 * timers (notification-sound poll, position report).
 */
export class MainShellState extends ScreenState implements NotificationSoundHost, PositionReportHost {
  // Navigation
  currentTab: ShellTab = HOME_TAB;
  readonly visitedTabs = new Set<ShellTab>([HOME_TAB]);
  homePage = 0;
  homeList: HomeList | null = null;
  /** Shown in front of the open list, which comes back when the order is left. */
  homeOrder: HomeOrder | null = null;
  adminPages = new Set<AdminPage>();
  extraSettingsVersion = 0;

  // Timers
  private soundPollTimer: ReturnType<typeof setInterval> | null = null;
  private positionReportTimer: ReturnType<typeof setInterval> | null = null;
  timersStopped = false;

  // Home dashboard
  pendingPickupCount = 0;
  atWashingCount = 0;
  readyCount = 0;
  pendingDeliveryCount = 0;
  outsourcedCount = 0;
  returnedCount = 0;
  homePairings: EmployeeVehicleAssignment[] = [];
  selectedPlate: string | null = null;
  pairingsLoading = false;

  readonly customerCache: CustomerListCache;
  readonly customerActions: CustomerActions;
  readonly callerId: CallerIdService;

  // Notification sounds
  soundPollBusy = false;
  lastSoundServerTime = '';
  seenSoundEventIds: string[] = [];
  lastSoundKey = DEFAULT_SOUND_KEY;
  readonly soundPlayer: AudioPlayer;

  readonly geolocation: Geolocation;
  private readonly navigator: ShellNavigator;
  private readonly now: () => Date;
  private readonly onLifecycle = (state: LifecycleState) => this.didChangeAppLifecycleState(state);
  private readonly onAppChange = () => this.setState();

  constructor(
    readonly app: AppState,
    options: MainShellOptions,
  ) {
    super();
    this.geolocation = options.geolocation;
    this.navigator = options.navigator;
    this.now = options.now ?? (() => new Date());
    this.customerCache = new CustomerListCache(app);
    this.customerActions = new CustomerActions(app, this.customerCache, () => ({
      openOrderForm: (customer) => void this.openOrderForm(customer),
      reloadCounters: () => void this.loadCounters(),
    }));
    const cache = this.customerCache;
    this.callerId = new CallerIdService(
      app,
      {
        get customers() {
          return cache.customers;
        },
        loadCustomers: () => this.loadCustomers(),
        openNewCustomerForm: (gsm) => this.customerActions.openNewCustomerForm(gsm),
        openEditCustomerForm: (customer) => this.customerActions.openEditCustomerForm(customer),
        openOrderForm: (customer) => this.openOrderForm(customer),
      },
      callerIdPlatformOf(app),
    );
    this.soundPlayer = app.platform.audio.createPlayer();
  }

  private get token(): string | null {
    return this.app.token ? this.app.token : null;
  }

  // ------------------------------------------------------------ lifecycle

  /** The view calls this once its first frame is drawn. */
  initState(): void {
    this.app.platform.lifecycle.addObserver(this.onLifecycle);
    this.app.addListener(this.onAppChange);
    // None of these is awaited: each loads and redraws by itself.
    void this.loadAssignments();
    this.callerId.start();
    // The caller-ID set-up may ask for permissions: it waits for the first frame to settle.
    setTimeout(() => {
      if (this.mounted) void this.callerId.setUpCallerId();
    }, 0);
    void this.loadCounters();
    const firmKey = this.app.company?.notificationSoundKey.trim() ?? '';
    if (firmKey !== '') this.lastSoundKey = firmKey;
    void this.pollNotificationSounds();
    // A shell that opens in the background (restored behind a locked screen) waits for the resume.
    if (this.app.platform.lifecycle.state === 'resumed') this.startTimers();
    else this.timersStopped = true;
  }

  startTimers(): void {
    this.cancelTimers();
    this.timersStopped = false;
    const running = () => this.mounted && !this.timersStopped;
    this.soundPollTimer = setInterval(() => {
      if (running()) void this.pollNotificationSounds();
    }, SOUND_POLL_MS);
    this.positionReportTimer = setInterval(() => {
      if (running()) void reportVehicleLocation(this);
    }, POSITION_REPORT_MS);
  }

  stopTimers(): void {
    if (this.timersStopped) return;
    this.timersStopped = true;
    this.cancelTimers();
  }

  get timersRunning(): boolean {
    return this.soundPollTimer !== null || this.positionReportTimer !== null;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed') {
      if (!this.mounted) return;
      this.startTimers();
      void this.pollNotificationSounds();
      void this.callerId.setUpCallerId();
    } else {
      this.stopTimers();
    }
  }

  override dispose(): void {
    this.app.platform.lifecycle.removeObserver(this.onLifecycle);
    this.app.removeListener(this.onAppChange);
    this.cancelTimers();
    this.timersStopped = true;
    this.customerCache.dispose();
    this.callerId.dispose();
    try {
      this.soundPlayer.dispose();
    } catch {
      /* nothing left to release */
    }
    super.dispose();
  }

  private cancelTimers(): void {
    if (this.soundPollTimer !== null) clearInterval(this.soundPollTimer);
    if (this.positionReportTimer !== null) clearInterval(this.positionReportTimer);
    this.soundPollTimer = null;
    this.positionReportTimer = null;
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
  }

  private selectTab(tab: ShellTab): void {
    this.setState(() => {
      this.currentTab = tab;
      this.visitedTabs.add(tab);
      if (tab !== HOME_TAB) {
        this.homeList = null;
        this.homeOrder = null;
      }
      if (tab !== ADMIN_TAB) this.adminPages = new Set();
    });
  }

  isTabBuilt(tab: ShellTab): boolean {
    return this.visitedTabs.has(tab) || this.currentTab === tab;
  }

  // ------------------------------------------------------------ home counters

  async loadCounters(): Promise<void> {
    const token = this.token;
    if (!token) return;
    const api = this.app.api;
    const day = formatIsoDate(this.now());
    try {
      const [pickup, washing, ready, delivery, summary] = await Promise.all([
        api.getJson('/service-orders/pending-pickup/count', token),
        api.getJson('/service-orders/at-washing/count', token),
        api.getJson('/service-orders/ready-list/count', token),
        api.getJson('/service-orders/pending-delivery/count', token),
        api.getJson('/service-orders/outsource/summary', token, { from: day, to: day }),
      ]);
      const totals = readOutsourceTotals(summary);
      this.setState(() => {
        this.pendingPickupCount = readCount(pickup);
        this.atWashingCount = readCount(washing);
        this.readyCount = readCount(ready);
        this.pendingDeliveryCount = readCount(delivery);
        this.outsourcedCount = totals.pending;
        this.returnedCount = totals.received;
      });
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      this.setState(() => {
        this.pendingPickupCount = 0;
        this.atWashingCount = 0;
        this.readyCount = 0;
        this.pendingDeliveryCount = 0;
        this.outsourcedCount = 0;
        this.returnedCount = 0;
      });
    }
  }

  loadPendingPickupCount(): Promise<void> {
    return this.loadOneCount('/service-orders/pending-pickup/count', (n) => (this.pendingPickupCount = n));
  }

  loadAtWashingCount(): Promise<void> {
    return this.loadOneCount('/service-orders/at-washing/count', (n) => (this.atWashingCount = n));
  }

  loadReadyCount(): Promise<void> {
    return this.loadOneCount('/service-orders/ready-list/count', (n) => (this.readyCount = n));
  }

  loadPendingDeliveryCount(): Promise<void> {
    return this.loadOneCount('/service-orders/pending-delivery/count', (n) => (this.pendingDeliveryCount = n));
  }

  async loadOutsourceSummary(): Promise<void> {
    const token = this.token;
    if (!token) return;
    const day = formatIsoDate(this.now());
    try {
      const totals = readOutsourceTotals(await this.app.api.getJson('/service-orders/outsource/summary', token, { from: day, to: day }));
      this.setState(() => {
        this.outsourcedCount = totals.pending;
        this.returnedCount = totals.received;
      });
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      this.setState(() => {
        this.outsourcedCount = 0;
        this.returnedCount = 0;
      });
    }
  }

  private async loadOneCount(path: string, apply: (count: number) => void): Promise<void> {
    const token = this.token;
    if (!token) return;
    let reply: JsonObject;
    try {
      reply = await this.app.api.getJson(path, token);
    } catch (e) {
      if (e instanceof ApiException) this.setState(() => apply(0));
      return;
    }
    this.setState(() => apply(readCount(reply)));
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
      });
    } catch (e) {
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
    void this.loadPendingPickupCount();
    void this.pollNotificationSounds();
    this.showSnack(ORDER_SAVED);
  }

  // ------------------------------------------------------------ admin tab

  /** The page the admin tab shows: the first open one by precedence, else the grid. */
  get adminPage(): AdminPage | 'grid' {
    return ADMIN_PAGE_PRECEDENCE.find((page) => this.adminPages.has(page)) ?? 'grid';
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
    this.setState(() => (this.adminPages = new Set(this.adminPages).add(page)));
  }

  closeAdminPage(page: AdminPage): void {
    this.setState(() => {
      const next = new Set(this.adminPages);
      next.delete(page);
      this.adminPages = next;
    });
  }

  /** The printer and label pages return to a freshly made "Ek Ayarlar". */
  closePrintingPage(page: 'printerSettings' | 'labelDesigner'): void {
    this.closeAdminPage(page);
    this.setState(() => this.extraSettingsVersion++);
  }

  /** The notification settings hand their place to the WhatsApp line or the SMS provider page. */
  replaceCustomerNotifications(page: 'whatsAppLine' | 'smsProvider'): void {
    this.setState(() => {
      const next = new Set(this.adminPages);
      next.delete('customerNotifications');
      next.add(page);
      this.adminPages = next;
    });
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

  // ------------------------------------------------------------ timers' jobs

  pollNotificationSounds(): Promise<void> {
    return pollNotificationSounds(this);
  }

  playNotificationSound(): Promise<void> {
    return playNotificationSound(this);
  }
}
