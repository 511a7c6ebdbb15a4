/*
 * Loads one customer's debt and credit and posts a collection against that account. load() fills
 * the two sums and suggests the debt as the amount; the edit methods then change the amount,
 * method and day, which collect() checks and sends. The saving flag ties them together: while it
 * is true, collect, selectPaymentMethod and pickCollectionDate return at once. A posted collection
 * ends by calling the close callback with true.
 */
import { errorText } from '../../core/api/ApiException';
import { isPathId, pathId } from '../../core/api/pathId';
import type { JsonObject } from '../../core/api/read';
import type { AppState } from '../../core/session/AppState';
import { formatIsoDate } from '../../core/dates';
import { formatAmountForInput, parseDecimalInput } from '../../core/money';
import { showSnack } from '../../core/ui/overlays';
import { LoadingScreenState } from '../../core/ui/LoadingScreenState';
import { formatDecimalInput } from '../../core/ui/inputFormatters';

export type PaymentMethod = 'credit_card' | 'cash' | 'bank_transfer' | 'nfc';

export const collectionMethodLabels: readonly { label: string; key: PaymentMethod }[] = [
  { label: 'Kredi Kartı', key: 'credit_card' },
  { label: 'Nakit', key: 'cash' },
  { label: 'Havale/EFT', key: 'bank_transfer' },
  { label: 'NFC', key: 'nfc' },
];

export const INVALID_AMOUNT_TEXT = 'Geçerli tahsilat tutarı girin.';
export const MISSING_CUSTOMER_ID_TEXT = 'Bu müşterinin kayıt id’si eksik; cari hesap açılamıyor.';

/** An amount of the money books: a decimal number above 0, "," or "." as the mark. */
export function readCollectionAmount(text: string): number | null {
  const amount = parseDecimalInput(text);
  return amount !== null && amount > 0 ? amount : null;
}

/**
 * Reads a sum leniently: a missing, textual or non-finite value becomes 0, so a debt sent as the
 * text "250" leads load() to suggest no amount.
 */
function moneyOf(reply: JsonObject, key: string): number {
  const value = reply[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface DateBounds {
  first: Date;
  last: Date;
}

/** Picks a day between the bounds; resolves undefined when dismissed. */
export type DatePick = (current: Date, bounds: DateBounds) => Promise<Date | undefined>;

/** One customer's current account and the recording of a collection. */
export class CustomerAccountSheetState extends LoadingScreenState {
  saving = false;
  debt = 0;
  credit = 0;
  paymentMethod: PaymentMethod = 'cash';
  collectionDate: Date;
  amountText = '';

  constructor(
    private readonly app: AppState,
    readonly customerId: string,
    private readonly close: (collected: boolean) => void,
    now: Date = new Date(),
  ) {
    super();
    this.collectionDate = now;
  }

  /**
   * The id becomes part of the request path, which is why load() and collect() test it with
   * isPathId before they use this getter.
   */
  private get basePath(): string {
    return `/customers/${pathId(this.customerId)}`;
  }

  async load(): Promise<void> {
    await this.runLoad(
      async () => {
        // Without a usable id the request would name the collection itself, or climb the path.
        if (!isPathId(this.customerId)) throw new Error(MISSING_CUSTOMER_ID_TEXT);
        return this.app.session.getJson(`${this.basePath}/account`);
      },
      (reply) => {
        this.debt = moneyOf(reply, 'debtTry');
        this.credit = moneyOf(reply, 'creditTry');
        // Each successful load replaces the typed amount, so a reload drops an edit in progress.
        this.amountText = this.debt > 0 ? formatAmountForInput(this.debt) : '';
      },
      '',
    );
  }

  setAmountText(text: string): void {
    this.setState(() => (this.amountText = formatDecimalInput(text)));
  }

  selectPaymentMethod(key: PaymentMethod): void {
    if (this.saving || key === this.paymentMethod) return;
    this.setState(() => (this.paymentMethod = key));
  }

  static dateBounds(today: Date): DateBounds {
    // Months count from 0, so a today in 2026 gives 1 January 2020 to 1 January 2028.
    return { first: new Date(2020, 0, 1), last: new Date(today.getFullYear() + 2, 0, 1) };
  }

  async pickCollectionDate(pick: DatePick, today: Date = new Date()): Promise<void> {
    if (this.saving) return;
    const picked = await pick(this.collectionDate, CustomerAccountSheetState.dateBounds(today));
    if (picked) this.setState(() => (this.collectionDate = picked));
  }

  async collect(): Promise<void> {
    if (this.saving) return;
    // Zero, negative and unparsable text all read as null and stop here with a snack, before
    // saving is set or a request is made.
    const amount = readCollectionAmount(this.amountText);
    if (amount === null) {
      showSnack(INVALID_AMOUNT_TEXT);
      return;
    }
    // A failed load() does not keep this method from being called, so the id is tested again
    // before the path is built.
    if (!isPathId(this.customerId)) {
      this.setState(() => (this.error = MISSING_CUSTOMER_ID_TEXT));
      return;
    }
    this.setState(() => {
      this.saving = true;
      this.error = null;
    });
    try {
      const reply = await this.app.session.postJson(`${this.basePath}/collect-payment`, { amountTry: amount, paymentMethod: this.paymentMethod, collectedAt: formatIsoDate(this.collectionDate) });
      if (!this.mounted) return;
      const message = reply.message;
      this.close(true);
      // A server text is shown as it is, a missing or null message gives the fixed sentence, and
      // another value, such as { code: 3 }, is shown as JSON.
      showSnack(message === undefined || message === null ? 'Tahsilat kaydedildi.' : typeof message === 'string' ? message : JSON.stringify(message));
    } catch (e) {
      this.setState(() => (this.error = errorText(e, '')));
    } finally {
      this.setState(() => (this.saving = false));
    }
  }
}
