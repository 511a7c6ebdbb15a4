import { ApiException } from '../../core/api/ApiException';
import { objectsOf } from '../../core/api/read';
import type { AppState } from '../../core/session/AppState';
import { PermissionKey } from '../../core/session/permissions';
import { NO_SESSION, NOT_ALLOWED_ACTION, NOT_ALLOWED_MENU, NOT_ALLOWED_MODULE } from '../../core/session/sessionTexts';
import { showSnack } from '../../core/ui/overlays';
import { ScreenState } from '../../core/ui/ScreenState';
import { priceListSenderOf, reportVehicleLocation, type PositionReportHost, type SettingsHubProps } from '../../features/admin';
import { CustomerActions, CustomerListCache, NO_ORDER_ID_TEXT, type CallerIdService, type Customer, type PriceListSender } from '../../features/customers';
import type { Geolocation } from '../../platform/geolocation';
import type { LifecycleState } from '../../platform/lifecycle';
import { choosePlate, homePairingsOf, type EmployeeVehicleAssignment } from '../home/homeReplies';
import { ADMIN_TILES, AdminPages } from '../admin/AdminPages';
import { loadShellCallerId } from './callerIdHost';
import { HomeCounters } from '../home/HomeCounters';
import type { HomeList, HomeOrder, HomeQuickActionKey } from '../home/homeLists';
import { ShellSounds } from './ShellSounds';
import { ShellTimers } from './ShellTimers';
import { ADMIN_TAB, CUSTOMERS_TAB, HOME_TAB, tabOfResult, type MainShellOptions, type ShellNavigator, type ShellTab } from './shellTabs';

const ORDER_SAVED = 'Sipariş kaydedildi — Teslim Alınacaklar güncellendi.';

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
  /** Whether the counters came already asked for (at the login's sign-in). */
  readonly countersAsked: boolean;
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
  /** Drawn under the login while its check runs: the foreground work waits until the check has passed. */
  private waitsForSignIn = false;
  private cancelForeground: () => void = () => undefined;

  constructor(
    readonly app: AppState,
    options: MainShellOptions,
  ) {
    super();
    this.geolocation = options.geolocation;
    this.navigator = options.navigator;
    const now = options.now ?? (() => new Date());
    const update = (change: () => void) => this.setState(change);
    const early = options.takeCounters?.(() => this.setState()) ?? null;
    this.countersAsked = early !== null;
    this.counters = early ?? new HomeCounters({ app, now, update });
    this.admin = new AdminPages(update);
    this.timers = new ShellTimers({
      isMounted: () => this.mounted,
      pollSounds: () => void this.sounds.poll(),
      reportPosition: () => void reportVehicleLocation(this),
    });
    this.sounds = new ShellSounds(app, () => this.mounted);
    this.customerCache = new CustomerListCache(app);
    this.customerActions = new CustomerActions(app, this.customerCache, () => ({
      openOrderForm: (customer) => void this.openOrderForm(customer),
      reloadCounters: () => void this.counters.loadAll(),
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
    // None of these is awaited: each loads and redraws by itself. The
    // counters go first: the tiles are what the home shows first.
    if (!this.countersAsked) void this.counters.loadAll();
    void this.loadAssignments();
    // Caller ID may ask for permissions and the timers report the position:
    // neither before the login has passed its check (a failed one never does).
    this.waitsForSignIn = true;
    this.cancelForeground = this.app.whenSignedIn(() => {
      this.waitsForSignIn = false;
      if (this.mounted) this.startForeground();
    });
  }

  private startForeground(): void {
    // Calls from the native side are taken from now on; those that come while
    // caller ID's code loads wait for it.
    this.app.platform.callerId.setHandler((method, args) => this.handleCallerChannelCall(method, args));
    // The caller-ID set-up may ask for permissions: it waits for the first frame to settle.
    setTimeout(() => {
      if (this.mounted) this.setUpCallerId();
    }, 0);
    this.sounds.takeFirmKey();
    void this.sounds.poll();
    // A shell that opens in the background (restored behind a locked screen) waits for the resume.
    if (this.app.platform.lifecycle.state === 'resumed') this.timers.start();
    else this.timers.stopped = true;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed') {
      if (!this.mounted || this.waitsForSignIn) return;
      this.timers.start();
      void this.sounds.poll();
      this.setUpCallerId();
    } else {
      this.timers.stop();
    }
  }

  override dispose(): void {
    this.cancelForeground();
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

  onTabTapped(tab: ShellTab): void {
    if (this.app.blockedTabs.has(tab)) {
      showSnack(NOT_ALLOWED_MENU);
      return;
    }
    this.selectTab(tab);
    if (tab === CUSTOMERS_TAB) {
      void this.loadCustomers();
    } else if (tab === HOME_TAB) {
      void this.loadAssignments();
      void this.counters.loadPendingPickup();
      void this.counters.loadAtWashing();
      void this.counters.loadReady();
      void this.counters.loadPendingDelivery();
      void this.counters.loadOutsourceSummary();
    }
  }

  /** A page pushed from the shell closed with a tab of its bottom bar. */
  switchToReturnedTab(result: unknown): void {
    if (!this.mounted) return;
    const tab = tabOfResult(result);
    if (tab === null) return;
    if (this.app.blockedTabs.has(tab)) {
      showSnack(NOT_ALLOWED_MENU);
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

  async loadAssignments(): Promise<void> {
    if (!this.token) return;
    this.setState(() => (this.pairingsLoading = true));
    try {
      const pairings = homePairingsOf(objectsOf(await this.app.session.getList('/employee-vehicle-assignments')));
      this.setState(() => {
        this.homePairings = pairings;
        this.selectedPlate = choosePlate(pairings, this.selectedPlate, this.app.employeeId);
        this.pairingsRead = 'read';
      });
    } catch (e) {
      this.setState(() => (this.pairingsRead = 'failed'));
      if (e instanceof ApiException && this.mounted) showSnack(e.message);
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
    if (list === 'atWashing') void this.counters.loadAtWashing();
    else if (list === 'readyList') void this.counters.loadReady();
    else if (list === 'pendingDelivery') void this.counters.loadPendingDelivery();
    else if (list === 'outsourced' || list === 'returned') void this.counters.loadOutsourceSummary();
  }

  /** Leaving the pickup list reloads nothing; leaving a stage or outsourcing list reloads every counter. */
  closeHomeList(): void {
    const left = this.homeList;
    this.setState(() => {
      this.homeList = null;
      this.homeOrder = null;
    });
    if (left !== null && left !== 'pendingPickup') void this.counters.loadAll();
  }

  /** An order opens in front of the open list. */
  openHomeOrder(order: HomeOrder): void {
    this.setState(() => (this.homeOrder = order));
  }

  /** The order detail's back and closed: the list it came from shows again, the counters reload. */
  leaveHomeOrder(): void {
    this.setState(() => (this.homeOrder = null));
    void this.counters.loadAll();
  }

  /** After finalising, the at-washing list when labels are printing, else the summary. */
  homeOrderFinalized(returnHome: boolean): void {
    this.setState(() => (this.homeList = returnHome ? null : 'atWashing'));
    void this.counters.loadAll();
  }

  async openAllOperations(): Promise<void> {
    if (!this.token) return;
    this.switchToReturnedTab(await this.navigator.pushAllOperations());
  }

  async onQuickAction(action: HomeQuickActionKey): Promise<void> {
    if (!this.app.hasPermission(PermissionKey.homeQuickActions)) {
      showSnack(NOT_ALLOWED_ACTION);
      return;
    }
    switch (action) {
      case 'order_create':
        if (!this.app.hasPermission(PermissionKey.tabCustomers)) {
          showSnack('Müşteri listesi için yetkiniz yok.');
          return;
        }
        this.selectTab(CUSTOMERS_TAB);
        void this.loadCustomers();
        return;
      case 'day_summary':
        if (this.token) this.switchToReturnedTab(await this.navigator.pushDaySummary());
        return;
      case 'expense_add':
        if (this.token) this.switchToReturnedTab(await this.navigator.pushExpenses());
        return;
      case 'call_history': {
        if (!this.token) return;
        const cache = this.customerCache;
        if (cache.customers.length === 0 && !cache.customersLoadInFlight) void this.loadCustomers();
        this.switchToReturnedTab(
          await this.navigator.pushCallHistory([...cache.customers], {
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
    if (!this.token) return;
    // A customer found only by the caller lookup may have no server id.
    if (customer.id === '') {
      showSnack(NO_ORDER_ID_TEXT);
      return;
    }
    const saved = await this.navigator.pushOrderForm(customer);
    if (saved !== true || !this.mounted) return;
    // The snack says the pickup list was updated, so it waits for the new count.
    await this.counters.loadPendingPickup().catch(() => undefined);
    void this.sounds.poll();
    if (this.mounted) showSnack(ORDER_SAVED);
  }

  // ------------------------------------------------------------ admin tab

  onAdminTileTapped(title: string): void {
    if (!this.app.mayOpenAdminModule(title)) {
      showSnack(NOT_ALLOWED_MODULE);
      return;
    }
    const tile = ADMIN_TILES.find((t) => t.title === title);
    if (!tile) return;
    if (tile.page === null) {
      if (!this.token) {
        showSnack(NO_SESSION);
        return;
      }
      if (title === 'Raporlar') this.navigator.pushReports();
      else void this.navigator.pushCashBook().then((tab) => this.switchToReturnedTab(tab));
      return;
    }
    this.admin.show(tile.page);
  }

  /** The hub's entries; the WhatsApp line, SMS provider and permissions are the firm owner's alone. */
  settingsHubCallbacks(): SettingsHubProps {
    const owner = this.app.isOwner;
    return {
      onBack: () => this.admin.close('settingsHub'),
      onCompanyProfile: () => this.admin.show('companyProfile'),
      onRegions: () => this.admin.show('regions'),
      onExtraSettings: () => this.admin.show('extraSettings'),
      onVehicleTracking: () => this.admin.show('vehicleTracking'),
      onWhatsAppLine: owner ? () => this.admin.show('whatsAppLine') : undefined,
      onSmsProvider: owner ? () => this.admin.show('smsProvider') : undefined,
      onStaffPermissions: owner ? () => this.openStaffPermissions() : undefined,
    };
  }

  openStaffPermissions(): void {
    if (this.token) this.navigator.pushStaffPermissions();
  }
}
