import { asObject, isJsonObject, readString, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { ChangeNotifier } from '../../../core/ui/ChangeNotifier';
import { toInternationalMobile } from '../../../core/ui/format';
import { showSnack } from '../../../core/ui/overlays';
import type { CallerOverlayArgs } from '../../../platform/callerIdChannel';
import type { PhoneStateEvent, PhoneStateSubscription } from '../../../platform/phoneState';
import { whatsAppLink } from '../actions/contactLinks';
import { Customer } from '../Customer';
import type { CallerIdPlatform } from './callerIdPlatform';
import {
  callerEventKey,
  callerPhoneShown,
  findCachedCustomerByPhone,
  NAMELESS_CUSTOMER,
  UNKNOWN_CALLER,
  UNREADABLE_NUMBER,
} from './callerNumbers';

export const PERMISSIONS_REFUSED = 'Caller ID için Telefon ve Arama kaydı izinlerini verin.';
export const PHONE_PERMISSION_REFUSED = 'Caller ID için telefon izni gerekli; izin ekranını onaylayın veya Ayarlardan açın.';
export const OVERLAY_HINT =
  'Çağrı kartını tüm uygulamaların üstünde görmek istiyorsanız Ayarlardan Zentiro için ' +
  '"Diğer uygulamaların üzerinde göster"' +
  ' iznini açın (isteğe bağlı). Açmazsanız uygulama açıkken üst bildirim bandında gösterilir.';
/** The hint is long: it stays longer than the usual snack. */
const OVERLAY_HINT_MS = 10_000;
export const NO_CUSTOMER_TO_EDIT = 'Düzenlenecek müşteri bulunamadı.';
export const PRICE_LIST_NEEDS_PHONE = 'Fiyat listesi için telefon numarası gerekli.';
export const ORDER_NEEDS_CUSTOMER = 'Sipariş için önce müşteri kaydı gerekir (Caller ID üzerinden).';

/** A repeat of the same caller within this time is the same call reported twice. */
const REPEAT_WINDOW_MS = 6000;

/** The caller card as the in-app banner shows it. */
export interface CallerBannerCard {
  title: string;
  phoneShown: string;
  /** Trimmed; "" hides the address line. */
  address: string;
  showAdd: boolean;
  prefillGsm: string;
}

/** What the main shell lends the caller-ID flow. */
export interface CallerIdHost {
  /** The shell's customer cache, read at each call. */
  readonly customers: readonly Customer[];
  loadCustomers(): Promise<void>;
  openNewCustomerForm(initialGsm: string | null): Promise<unknown>;
  openEditCustomerForm(customer: Customer): Promise<unknown>;
  openOrderForm(customer: Customer): Promise<void>;
}

export interface CallerIdOptions {
  /** Milliseconds since 1970; tests move it. */
  now?: () => number;
  log?: (line: string) => void;
}

const debugLog = (line: string) => {
  if (import.meta.env?.DEV) console.debug(line);
};

/**
 * Who is calling: the phone-state stream and the native side report incoming
 * numbers, which are matched against the customer cache, then the server,
 * and shown as the native caller card or, without that permission, as the
 * in-app banner. Lives as long as the main shell; dispose() on logout.
 */
export class CallerIdService extends ChangeNotifier {
  mounted = true;
  overlayHintShown = false;
  lastCallerKey = '';
  lastCallerAt: number;
  lastCaller: Customer | null = null;
  callerBanner: CallerBannerCard | null = null;
  private phoneStateSubscription: PhoneStateSubscription | null = null;
  private readonly now: () => number;
  private readonly log: (line: string) => void;

  constructor(
    private readonly app: AppState,
    private readonly host: CallerIdHost,
    private readonly platform: CallerIdPlatform,
    options: CallerIdOptions = {},
  ) {
    super();
    this.now = options.now ?? Date.now;
    this.log = options.log ?? debugLog;
    this.lastCallerAt = this.now();
  }

  /** Installs the handler for calls from the native side (the shell's start-up). */
  start(): void {
    this.platform.channel.setHandler((method, args) => this.handleCallerChannelCall(method, args));
  }

  dispose(): void {
    this.mounted = false;
    this.phoneStateSubscription?.cancel();
    this.phoneStateSubscription = null;
    this.platform.channel.setHandler(null);
  }

  private snack(text: string): void {
    if (this.mounted) showSnack(text);
  }

  async handleCallerChannelCall(method: string, args: unknown): Promise<unknown> {
    if (!this.mounted) return null;
    if (method === 'nativeIncomingNumber') {
      const number = textOf(asObject(args).number)?.trim() ?? '';
      void this.handleIncomingNumber(number);
    } else if (method === 'overlayAction') {
      await this.handleOverlayAction(asObject(args));
    }
    return null;
  }

  async ensureCallerIdPermissions(): Promise<boolean> {
    const { channel } = this.platform;
    // Nothing the user could grant: no snack at every start and resume.
    if (!channel.supported) return false;
    try {
      if ((await channel.hasCallerIdPermissions()) === true) return true;
      const granted = (await channel.requestCallerIdPermissions()) === true;
      if (!granted) this.snack(PERMISSIONS_REFUSED);
      return granted;
    } catch {
      return false;
    }
  }

  async showOverlayHintOnce(): Promise<void> {
    if (!this.mounted) return;
    let allowed: unknown;
    try {
      allowed = await this.platform.channel.canDrawOverlays();
    } catch {
      return;
    }
    if (allowed === true || !this.mounted || this.overlayHintShown) return;
    this.overlayHintShown = true;
    showSnack(OVERLAY_HINT, OVERLAY_HINT_MS);
  }

  /** After the shell's first frames and on every return to the foreground. */
  async setUpCallerId(): Promise<void> {
    if (!this.mounted) return;
    try {
      await this.platform.phoneState.requestPermission();
    } catch {
      // Only asked so that the system dialog comes up early; the answer is read below.
    }
    if (!(await this.ensureCallerIdPermissions()) || !this.mounted) return;
    void this.showOverlayHintOnce();
    if (this.app.token) void this.host.loadCustomers().catch(() => undefined);
    await this.subscribePhoneState();
  }

  async subscribePhoneState(): Promise<void> {
    const { phoneState } = this.platform;
    try {
      let status = await phoneState.permissionStatus();
      if (status !== 'granted') status = await phoneState.requestPermission();
      if (status !== 'granted') {
        this.snack(PHONE_PERMISSION_REFUSED);
        return;
      }
      this.phoneStateSubscription?.cancel();
      this.phoneStateSubscription = null;
      // A shell closed while the permission was asked must not be left listening.
      if (!this.mounted) return;
      this.phoneStateSubscription = phoneState.listen((event) => void this.onPhoneStateEvent(event));
    } catch {
      // The stream is optional: caller ID then comes from the native side alone.
    }
  }

  async onPhoneStateEvent(event: PhoneStateEvent): Promise<void> {
    if (!this.mounted) return;
    const number = event.number?.trim() ?? '';
    this.log(`[caller] status=${event.status} number=${number}`);
    if (event.status === 'callIncoming') await this.handleIncomingNumber(number);
  }

  acceptCallerEvent(number: string): boolean {
    const key = callerEventKey(number) || '__empty__';
    const at = this.now();
    if (key === this.lastCallerKey && at - this.lastCallerAt < REPEAT_WINDOW_MS) return false;
    this.lastCallerKey = key;
    this.lastCallerAt = at;
    return true;
  }

  async handleIncomingNumber(number: string): Promise<void> {
    if (!this.app.token || !this.acceptCallerEvent(number)) return;
    const raw = number.trim();
    const lookupNumber = callerEventKey(raw);
    const phoneShown = callerPhoneShown(raw, lookupNumber);
    try {
      if (lookupNumber === '') {
        this.lastCaller = null;
        await this.showCallerCard('', '', UNREADABLE_NUMBER, UNKNOWN_CALLER, '', false);
        return;
      }
      const cached = findCachedCustomerByPhone(this.host.customers, raw !== '' ? raw : lookupNumber);
      if (cached) {
        this.lastCaller = cached;
        const title = cached.fullName.trim() || NAMELESS_CUSTOMER;
        await this.showCallerCard(cached.address, cached.id, phoneShown, title, lookupNumber, false);
        return;
      }
      let found: JsonObject | null = null;
      try {
        const reply = await this.app.session.getJson('/customers/lookup', { gsm: lookupNumber });
        if (reply.found === true && isJsonObject(reply.customer)) found = reply.customer;
        this.lastCaller = found ? Customer.fromJson(found) : null;
      } catch {
        this.lastCaller = null;
        await this.showCallerCard('', '', phoneShown, UNKNOWN_CALLER, lookupNumber, true);
        return;
      }
      const title = readString(found, 'fullName').trim() || UNKNOWN_CALLER;
      const id = readString(found, 'id');
      await this.showCallerCard(readString(found, 'address'), id, phoneShown, title, lookupNumber, id === '');
    } catch {
      // The card could not be shown (the native side failed): this call goes without one.
    }
  }

  async showCallerCard(
    address: string,
    customerId: string,
    phoneShown: string,
    title: string,
    prefillGsm: string,
    showAdd: boolean,
  ): Promise<void> {
    this.hideCallerBanner();
    if (!this.mounted) return;
    const { channel } = this.platform;
    if ((await channel.canDrawOverlays()) === true && this.mounted) {
      const args: CallerOverlayArgs = { name: title, phone: phoneShown, prefillGsm, address, showAdd, customerId };
      await channel.showCallerOverlay(args);
      return;
    }
    if (!this.mounted) return;
    this.callerBanner = { title, phoneShown, address: address.trim(), showAdd, prefillGsm };
    this.notifyListeners();
  }

  hideCallerBanner(): void {
    if (!this.callerBanner) return;
    this.callerBanner = null;
    this.notifyListeners();
  }

  async hideCallerOverlayAndBanner(): Promise<void> {
    try {
      await this.platform.channel.hideCallerOverlay();
    } catch {
      // The card may already be gone.
    }
    this.hideCallerBanner();
  }

  /** The banner's "Ekle": a new customer with the caller's number filled in. */
  async addCustomerFromBanner(phone: string): Promise<void> {
    this.hideCallerBanner();
    await this.host.openNewCustomerForm(phone === '' ? null : phone);
  }

  async handleOverlayAction(map: JsonObject): Promise<void> {
    const action = textOf(map.action) ?? '';
    const gsm = textOf(map.gsm) ?? '';
    const fallback = this.lastCaller?.gsm ?? '';
    switch (action) {
      case 'whatsapp': {
        await this.hideCallerOverlayAndBanner();
        const number = gsm === '' ? fallback : gsm;
        const link = number === '' || toInternationalMobile(number) === null ? null : whatsAppLink(number);
        if (link === null || !this.mounted) return;
        await this.platform.urls.open(link).catch(() => false);
        return;
      }
      case 'save_customer':
      case 'add_customer':
        await this.hideCallerOverlayAndBanner();
        await this.host.openNewCustomerForm(gsm === '' ? null : gsm);
        return;
      case 'edit_customer': {
        await this.hideCallerOverlayAndBanner();
        const caller = this.lastCaller;
        if (caller && caller.id !== '') await this.host.openEditCustomerForm(caller);
        else this.snack(NO_CUSTOMER_TO_EDIT);
        return;
      }
      case 'send_price_list': {
        if (!this.app.token) return;
        const number = (gsm.trim() === '' ? fallback : gsm).trim();
        if (number === '') {
          this.snack(PRICE_LIST_NEEDS_PHONE);
          return;
        }
        await this.hideCallerOverlayAndBanner();
        if (!this.mounted) return;
        const firmName = this.app.company?.firmaAdi ?? null;
        await this.platform.sendPriceList(this, firmName, number, this.lastCaller?.fullName ?? null);
        return;
      }
      case 'create_order': {
        await this.hideCallerOverlayAndBanner();
        const caller = this.lastCaller;
        if (caller && caller.id !== '') await this.host.openOrderForm(caller);
        else this.snack(ORDER_NEEDS_CUSTOMER);
        return;
      }
      default:
        return;
    }
  }
}
