/*
 * Reads the phone's call log, puts customer names on the calls and runs what the user picks after
 * tapping one. A load first shows rows named from the local index, then asks the server about the
 * mobile numbers still unknown and builds the rows again. Both passes match through the ten-digit
 * key of mobileKey, so differently written forms of one number meet. A tap opens a sheet whose
 * answer leads to WhatsApp, the dialer, a price list, the IBAN, an order or a new customer. Server
 * replies and newly added customers go into the same two maps, so a later load finds them without
 * asking again.
 */
import { isJsonObject, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { toInternationalMobile } from '../../../core/ui/format';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { errorText } from '../../../core/api/ApiException';
import { whatsAppLink } from '../actions/contactLinks';
import { sendFirmIban } from '../actions/sendFirmIban';
import type { CallerIdPlatform } from '../callerId/callerIdPlatform';
import { dialPhoneNumber } from '../../../core/dialer';
import { NAMELESS_CUSTOMER } from '../callerId/callerNumbers';
import { displayPhone, mobileKey } from './callLabels';
import {
  fetchCallLogEntries,
  hasCallerIdPermissionsNative,
  requestCallerIdPermissionsNative,
  type CallLogEntry,
} from './callLog';
import { indexCustomersByPhone, type CustomerSummary } from './CustomerSummary';

export const PERMISSION_NEEDED = 'Çağrı geçmişi için telefon ve arama kaydı izni gerekli. Ayarlardan izin verin.';
/** A browser has no call log and no permission to grant: only the phone app reads it. */
export const CALL_LOG_PHONE_APP_ONLY = 'Çağrı geçmişini yalnızca telefona kurulu uygulama okuyabilir; tarayıcı telefonun arama kaydına erişemez.';
export const NO_CALLS = 'Çağrı kaydı bulunamadı veya izin verilmedi.';
/**
 * Goes with the caught error into the error field, whereas the permission, browser and no-calls
 * texts go into message.
 */
export const CALL_LOG_FAILED = 'Çağrı geçmişi okunamadı: ';
export const NO_MOBILE = 'Geçerli bir cep numarası yok.';
export const WHATSAPP_FAILED = 'WhatsApp açılamadı.';
export const DIAL_FAILED = 'Arama uygulaması açılamadı.';

/**
 * One call with its match; customer is null for a landline, for a mobile without a match, and for
 * an unknown mobile until the batch lookup has answered.
 */
export interface CallHistoryRow {
  entry: CallLogEntry;
  customer: CustomerSummary | null;
}

export type UnknownNumberChoice = 'whatsapp' | 'call' | 'price_list' | 'iban' | 'add_customer';
export type RegisteredCustomerChoice = 'whatsapp' | 'call' | 'price_list' | 'iban' | 'order';

/** The row sheets and the question after adding a customer; the view draws them, tests answer them. */
export interface CallHistorySheets {
  /**
   * Resolves to undefined when nothing was chosen, which ends the tap without any action.
   */
  unknownNumberActions(phoneShown: string): Promise<UnknownNumberChoice | undefined>;
  registeredCustomerActions(title: string, address: string, phoneShown: string): Promise<RegisteredCustomerChoice | undefined>;
  /** "Müşteri eklendi": true only for "Evet". */
  askOrderAfterAdd(): Promise<boolean>;
}

/** What the opener gives the screen. */
export interface CallHistoryOptions {
  /** The shell's cached customers when the screen opens. */
  customers: readonly CustomerSummary[];
  companyName: string | null;
  /**
   * The opener closes the history page itself before it opens the order form, so callers here do
   * not call close as well.
   */
  onCreateOrder(customer: CustomerSummary): void;
  /** Opens the new-customer form with the number; the saved customer, or null. */
  onAddCustomer(number: string): Promise<CustomerSummary | null>;
  /** Closes the call history page. */
  close(): void;
}

/**
 * Thrown while a reply is being read and caught inside lookupCustomersBatch, so it ends the
 * reading of that reply but does not fail the load.
 */
class ReplyFormatError extends Error {}

/**
 * Builds a customer from one reply value, falling back to the asked key when gsm is absent, so the
 * customer still has a number to call. A missing or null customerNumber becomes 0 and 12.9 becomes
 * 12, while the text "12" throws.
 */
function summaryFromReply(key: string, value: JsonObject): CustomerSummary {
  const number = value.customerNumber;
  if (number !== undefined && number !== null && (typeof number !== 'number' || !Number.isFinite(number))) {
    throw new ReplyFormatError('customerNumber bir sayı değil.');
  }
  return {
    id: textOf(value.id) ?? '',
    fullName: textOf(value.fullName) ?? '',
    gsm: textOf(value.gsm) ?? key,
    gsm2: textOf(value.gsm2),
    address: textOf(value.address) ?? '',
    customerNumber: typeof number === 'number' ? Math.trunc(number) : 0,
  };
}

/**
 * The device's recent calls with the firm's customers' names on them. Numbers
 * are matched against the shell's cache first and the rest with one batch
 * request; a number asked once is not asked again while the screen is open.
 */
export class CallHistoryState extends LoadingScreenState {
  /**
   * Starts with the opener's customers and grows with lookup hits and added customers. It is
   * consulted before lookupCache, and in the first pass of a load it is the only source of names.
   */
  readonly localIndex: Map<string, CustomerSummary>;
  /**
   * Null means the number was asked about and has no customer; a missing key means it has not been
   * asked. unknownMobileNumbers depends on that difference, so test with has, not with the value.
   */
  readonly lookupCache = new Map<string, CustomerSummary | null>();
  /**
   * True while rows are already on display but the batch request for the remaining names is still
   * running.
   */
  lookingUp = false;
  /** Why there is no log to show (a browser, no permission, no calls); a failed read is `error`. */
  message: string | null = null;
  rows: CallHistoryRow[] = [];

  constructor(
    private readonly app: AppState,
    private readonly options: CallHistoryOptions,
    private readonly platform: CallerIdPlatform,
    private readonly sheets: CallHistorySheets,
  ) {
    super();
    this.localIndex = indexCustomersByPhone(options.customers);
  }

  /** False where the platform has no call log at all: trying again would change nothing. */
  get canRead(): boolean {
    return this.platform.channel.supported;
  }

  /**
   * Drops the text once the screen is gone, since many callers get here after an await.
   */
  private snack(text: string): void {
    if (this.mounted) showSnack(text);
  }

  /**
   * Loads in two passes so that the list does not wait for the server. Each early return has to
   * clear loading itself, and rows from an earlier load stay in place until new ones are ready.
   */
  async loadCallLog(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.error = null;
      this.message = null;
    });
    const { channel } = this.platform;
    if (!this.canRead) {
      this.setState(() => {
        this.loading = false;
        this.message = CALL_LOG_PHONE_APP_ONLY;
      });
      return;
    }
    // The request runs only when the permission is not already held, because the second operand is
    // skipped otherwise. Both helpers turn an error into false, so a failing native call ends at
    // the permission message.
    if (!(await hasCallerIdPermissionsNative(channel)) && !(await requestCallerIdPermissionsNative(channel))) {
      this.setState(() => {
        this.loading = false;
        this.message = PERMISSION_NEEDED;
      });
      return;
    }
    let entries: CallLogEntry[];
    try {
      entries = await fetchCallLogEntries(channel);
    } catch (e) {
      // The rows read before stay; a failed read is never shown as a log without calls.
      this.setState(() => {
        this.error = errorText(e, CALL_LOG_FAILED);
        this.loading = false;
      });
      return;
    }
    const rows = this.buildCallHistoryRows(entries, false);
    if (!this.mounted) return;
    this.setState(() => {
      this.rows = rows;
      this.loading = false;
      this.message = rows.length === 0 ? NO_CALLS : null;
    });
    // Computed after the first pass from what neither map knows; when nothing is left, the load
    // ends here without a request.
    const unknown = this.unknownMobileNumbers(entries);
    if (unknown.size === 0 || !this.mounted) return;
    // The lookup swallows its own failures, so the step that clears lookingUp is reached even when
    // the server cannot be used.
    this.setState(() => (this.lookingUp = true));
    await this.lookupCustomersBatch(unknown);
    this.setState(() => {
      this.rows = this.buildCallHistoryRows(entries, true);
      this.lookingUp = false;
    });
  }

  /**
   * Fills the maps for the given keys and returns nothing; callers read the result through
   * customerForNumber. Afterwards each asked number has an entry in lookupCache, even if the
   * request failed.
   */
  async lookupCustomersBatch(numbers: ReadonlySet<string>): Promise<void> {
    if (numbers.size === 0) return;
    try {
      const reply = await this.app.session.postJson('/customers/lookup-batch', { gsm: [...numbers] });
      const customers = reply.customers;
      if (isJsonObject(customers)) {
        for (const [key, value] of Object.entries(customers)) {
          // Keys that were not asked about are ignored, so a reply cannot put names on other
          // numbers.
          if (!numbers.has(key)) continue;
          if (!isJsonObject(value)) {
            this.lookupCache.set(key, null);
            continue;
          }
          const summary = summaryFromReply(key, value);
          this.lookupCache.set(key, summary);
          // Stored in the local index too, so the first pass of the next load already shows this
          // name.
          this.localIndex.set(key, summary);
        }
      }
    } catch {
      // The names are a help, not the list: unresolved numbers just show without one.
    }
    // Closes the gaps left by omitted keys or an aborted reply. If the second of three values
    // throws, the first keeps its customer and the other two become null.
    for (const number of numbers) if (!this.lookupCache.has(number)) this.lookupCache.set(number, null);
  }

  buildCallHistoryRows(entries: readonly CallLogEntry[], useLookups: boolean): CallHistoryRow[] {
    return entries.map((entry) => ({ entry, customer: this.customerForNumber(entry.number, useLookups) }));
  }

  /**
   * Reduces the number to its key, so "+90 532 111 22 33" and "05321112233" both look up
   * 5321112233. Numbers without a mobile key are never matched.
   */
  customerForNumber(number: string, useLookups: boolean): CustomerSummary | null {
    const key = mobileKey(number);
    if (key === null) return null;
    const local = this.localIndex.get(key);
    if (local) return local;
    return useLookups ? (this.lookupCache.get(key) ?? null) : null;
  }

  unknownMobileNumbers(entries: readonly CallLogEntry[]): Set<string> {
    // A set, so several calls from one number are asked about once.
    const unknown = new Set<string>();
    for (const entry of entries) {
      const key = mobileKey(entry.number);
      if (key !== null && !this.localIndex.has(key) && !this.lookupCache.has(key)) unknown.add(key);
    }
    return unknown;
  }

  /** A tap on a row. */
  async openRow(row: CallHistoryRow): Promise<void> {
    const { number } = row.entry;
    if (row.customer) await this.showRegisteredCustomerActions(row.customer, number);
    else await this.showUnknownNumberActions(number);
  }

  async showUnknownNumberActions(number: string): Promise<void> {
    const choice = await this.sheets.unknownNumberActions(displayPhone(number));
    if (!choice) return;
    // A landline keeps its trunk 0 or country code: its bare digits would reach another number.
    const target = mobileKey(number) ?? number.trim();
    await this.runChoice(choice, target, null);
  }

  /**
   * Offers the actions for a known customer, with a placeholder title when the name is blank; the
   * blank name itself is passed on as null.
   */
  async showRegisteredCustomerActions(customer: CustomerSummary, number: string): Promise<void> {
    const name = customer.fullName.trim();
    const choice = await this.sheets.registeredCustomerActions(name || NAMELESS_CUSTOMER, customer.address.trim(), displayPhone(number));
    if (!choice) return;
    // The customer's main number wins over the one that called, so a row matched by gsm2 still
    // writes to or dials gsm. The call's number is used only when gsm is blank.
    const target = customer.gsm.trim() !== '' ? customer.gsm : number;
    // Handled before runChoice, which receives just a number and a name and could not pass the
    // customer on.
    if (choice === 'order') {
      this.options.onCreateOrder(customer);
      return;
    }
    await this.runChoice(choice, target, name || null);
  }

  private async runChoice(choice: UnknownNumberChoice | RegisteredCustomerChoice, number: string, name: string | null): Promise<void> {
    switch (choice) {
      case 'whatsapp':
        return this.openWhatsAppChat(number);
      case 'call':
        return this.callNumberFromHistory(number);
      case 'price_list':
        return this.sendPriceListFromCall(number, name);
      case 'iban':
        return this.sendIbanViaWhatsApp(number, name);
      case 'add_customer':
        return this.addCustomerFromCall(number);
      default:
        return;
    }
  }

  async openWhatsAppChat(number: string, text?: string): Promise<void> {
    // Checked first so that a landline gets its own message and the non-null assertion on the link
    // below has a number to rest on.
    if (toInternationalMobile(number) === null) {
      this.snack(NO_MOBILE);
      return;
    }
    // A refusal (false) and a thrown error end in the same message.
    let opened: boolean;
    try {
      opened = await this.platform.urls.open(whatsAppLink(number, text)!);
    } catch {
      opened = false;
    }
    if (!opened) this.snack(WHATSAPP_FAILED);
  }

  async callNumberFromHistory(number: string): Promise<void> {
    const { channel, urls } = this.platform;
    if (!(await dialPhoneNumber(channel, urls, number))) this.snack(DIAL_FAILED);
  }

  sendPriceListFromCall(number: string, customerName: string | null): Promise<void> {
    return this.platform.sendPriceList(this, this.options.companyName, number, customerName);
  }

  async sendIbanViaWhatsApp(number: string, customerName: string | null): Promise<void> {
    const host = {
      app: this.app,
      clipboard: this.platform.clipboard,
      snack: (text: string) => this.snack(text),
      shown: () => this.mounted,
      // Binds the number here, so sendFirmIban only has to supply the message.
      openWhatsApp: (message: string) => this.openWhatsAppChat(number, message),
    };
    const name = customerName?.trim() ?? '';
    await sendFirmIban(host, name !== '' ? `Merhaba ${name}` : 'Merhaba');
  }

  /**
   * Waits for the form, then records the saved customer before asking about an order. Without a
   * saved customer the history simply stays open.
   */
  async addCustomerFromCall(number: string): Promise<void> {
    const customer = await this.options.onAddCustomer(number);
    if (!customer || !this.mounted) return;
    const key = mobileKey(customer.gsm);
    if (key !== null) {
      this.localIndex.set(key, customer);
      // Replaces the null an earlier lookup may have left for this number.
      this.lookupCache.set(key, customer);
    }
    const createOrder = await this.sheets.askOrderAfterAdd();
    // The question can outlast the screen, so neither the order nor the close runs after it has
    // gone.
    if (!this.mounted) return;
    if (createOrder) this.options.onCreateOrder(customer);
    else this.options.close();
  }
}
