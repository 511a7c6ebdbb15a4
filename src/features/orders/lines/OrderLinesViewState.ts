/*
 * Loads the lines of one order and turns them into the texts and amounts a dialog shows, with
 * their total. The load fetches the reply through the app's session, converts it with
 * readOrderLines, then publishes number, lines and total in a single setState call. A throw from
 * the request or from the conversion ends in the error field instead, and loading is cleared
 * either way.
 */
import { ApiException } from '../../../core/api/ApiException';
import { isJsonObject, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { formatMoneyLiraWhole } from '../../../core/money';
import { orderPath } from '../records/orderPaths';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export interface OrderLineSummary {
  productName: string;
  detail: string;
  lineTotalTry: number;
}

/** "1.235 ₺": the order screens' whole lira with the sign after the amount. */
export function formatMoneyWholeSuffix(x: number): string {
  // Exactly one character is cut, so this relies on formatMoneyLiraWhole putting a
  // single-character sign first.
  return `${formatMoneyLiraWhole(x).slice(1)} ₺`;
}

/** The shortest text that reads back as the number, always with a decimal comma: 3 → "3,0". */
export function decimalText(x: number): string {
  const text = String(x);
  // The test for e keeps ",0" off exponent texts: 12.5 becomes "12,5" and 1e-7 stays "1e-7".
  return /[.eE]|Infinity|NaN/.test(text) ? text.replace('.', ',') : `${text},0`;
}

function numberField(line: JsonObject, key: string, what: string): number {
  const value = line[key];
  // A missing number counts as 0, but a number sent as text, such as "12", throws instead of being
  // converted.
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what} sayı değil: ${textOf(value) ?? ''}`);
  return value;
}

export function readOrderLines(reply: JsonObject): OrderLineSummary[] {
  const raw = reply.lines;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new TypeError('Sipariş satırları bir liste değil.');
  // Entries that are not objects are dropped silently, while an object with a malformed number
  // makes the whole read fail.
  return raw.filter(isJsonObject).map((line) => {
    const lineTotalTry = numberField(line, 'lineTotalTry', 'Satır tutarı');
    const squareMeters = numberField(line, 'squareMeters', 'Metrekare');
    const quantity = textOf(line.quantity) ?? '0';
    return {
      productName: textOf(line.productName) ?? 'Ürün',
      detail: `${decimalText(squareMeters)} m² × ${quantity} adet`,
      lineTotalTry,
    };
  });
}

/** The read-only lines of one order, loaded once when the dialog opens. */
export class OrderLinesViewState extends LoadingScreenState {
  orderNumber: string;
  lines: OrderLineSummary[] = [];
  total = 0;

  constructor(
    private readonly app: AppState,
    readonly orderId: string,
    orderNumber: string,
  ) {
    super();
    this.orderNumber = orderNumber.trim();
  }

  get title(): string {
    return this.orderNumber === '' ? 'Sipariş detayı' : `Sipariş ${this.orderNumber}`;
  }

  async load(): Promise<void> {
    try {
      const reply = await this.app.session.getJson(orderPath(this.orderId, 'lines'));
      if (!this.mounted) return;
      // Converted before setState, so a malformed line throws while the fields are still
      // untouched.
      const lines = readOrderLines(reply);
      const number = textOf(reply.orderNumber) ?? '';
      this.setState(() => {
        // A missing or blank number in the reply leaves the one given to the constructor in place.
        if (number.trim() !== '') this.orderNumber = number;
        this.lines = lines;
        this.total = lines.reduce((sum, l) => sum + l.lineTotalTry, 0);
        this.loading = false;
      });
    } catch (e) {
      this.setState(() => {
        this.error = e instanceof ApiException ? e.message : e instanceof Error ? e.message : String(e);
        this.loading = false;
      });
    }
  }
}
