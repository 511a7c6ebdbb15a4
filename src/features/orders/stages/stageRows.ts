import { isJsonObject, parseDecimalText, textOf, type JsonObject } from '../../../core/api/read';
import { foldSearchText } from '../../../core/ui/format';
import { foldTurkishForSort } from '../records/pickupDistance';
import { colors } from '../../../core/ui/theme';

/** The three lists an order passes through after washing starts. */
export type PipelineStageKind = 'atWashing' | 'readyList' | 'pendingDelivery';

export const PIPELINE_STAGE_KINDS: readonly PipelineStageKind[] = ['atWashing', 'readyList', 'pendingDelivery'];

export interface PipelineStage {
  path: string;
  title: string;
  accent: string;
  /** Its rows offer "Aşama değiştir". */
  offersStageChange: boolean;
  emptyText: string;
}

export const PIPELINE_STAGES: Record<PipelineStageKind, PipelineStage> = {
  atWashing: {
    path: '/service-orders/at-washing',
    title: 'Yıkamada olanlar',
    accent: colors.forest,
    offersStageChange: true,
    emptyText: 'Yıkamada bekleyen sipariş yok.\n\nFinalize edilmiş siparişler burada görünür.',
  },
  readyList: {
    path: '/service-orders/ready-list',
    title: 'Hazır Listesi',
    accent: colors.teal,
    offersStageChange: true,
    emptyText: 'Hazır listesinde sipariş yok.\n\nYıkamadan «Hazır listesi»ne taşıdığınız siparişler burada.',
  },
  pendingDelivery: {
    path: '/service-orders/pending-delivery',
    title: 'Teslim Edilecekler',
    accent: colors.indigo,
    offersStageChange: false,
    emptyText: 'Teslim bekleyen sipariş yok.\n\nHazır veya yıkama aşamasından teslim listesine taşıdığınız siparişler burada.',
  },
};

/** One order of a stage list. */
export interface StageOrderRow {
  readonly id: string;
  readonly orderNumber: string;
  readonly customerId: string;
  readonly fullName: string;
  readonly address: string;
  readonly gsm: string;
  readonly customerNumber: number | null;
  readonly pickupDate: string | null;
  readonly deliveryDate: string | null;
  /** Pieces. */
  readonly lineCount: number;
  readonly totalSquareMeters: number;
  readonly totalAmountTry: number;
}

/** A stage-list element that is not an object: the whole reply is refused. */
export class StageRowFormatError extends Error {
  constructor(value: unknown) {
    super(`Liste satırı okunamadı (${JSON.stringify(value)}).`);
    this.name = 'StageRowFormatError';
  }
}

/** The first value among the keys whose text is not blank, untrimmed; numbers count as their digits. */
export function firstNonBlankText(obj: JsonObject, ...keys: string[]): string {
  for (const key of keys) {
    const text = textOf(obj[key]);
    if (text !== null && text.trim() !== '') return text;
  }
  return '';
}

function firstNonNull(obj: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = obj[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function wholeNumber(value: unknown): number | null {
  if (value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = (textOf(value) ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A timestamp keeps only its calendar day; blanks are none. */
function dateText(value: unknown): string | null {
  if (value === undefined) return null;
  const text = (textOf(value) ?? '').trim();
  if (text === '') return null;
  return text.length >= 10 ? text.slice(0, 10) : text;
}

/** A number, or a number written as text with "," or "."; anything else is 0. */
export function lenientDouble(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parseDecimalText((textOf(value) ?? '').trim().replace(/,/g, '.'), { exponent: true }) ?? 0;
}

const rowId = (json: JsonObject) => firstNonBlankText(json, 'id', 'serviceOrderId', 'service_order_id');

function readRowOf(json: JsonObject, id: string): StageOrderRow {
  const customer = isJsonObject(json.customer) ? json.customer : {};
  return {
    id,
    orderNumber: firstNonBlankText(json, 'orderNumber', 'order_number'),
    customerId: firstNonBlankText(customer, 'id', 'customerId', 'customer_id'),
    fullName: firstNonBlankText(customer, 'fullName', 'full_name', 'customerName', 'name'),
    address: firstNonBlankText(customer, 'address'),
    gsm: firstNonBlankText(customer, 'gsm', 'phone', 'telefon'),
    customerNumber: wholeNumber(firstNonNull(customer, 'customerNumber', 'customer_number')),
    pickupDate: dateText(firstNonNull(json, 'pickupDate', 'pickup_date')),
    deliveryDate: dateText(firstNonNull(json, 'deliveryDate', 'delivery_date')),
    lineCount: wholeNumber(firstNonNull(json, 'lineCount', 'line_count')) ?? 0,
    totalSquareMeters: lenientDouble(firstNonNull(json, 'totalSquareMeters', 'total_square_meters', 'sum_m2')),
    totalAmountTry: lenientDouble(firstNonNull(json, 'totalAmountTry', 'total_amount_try', 'sum_try')),
  };
}

/** One list element; the customer fields come only from its nested "customer". */
export function readStageOrderRow(element: unknown): StageOrderRow {
  if (!isJsonObject(element)) throw new StageRowFormatError(element);
  return readRowOf(element, rowId(element));
}

/**
 * A row of a list reply that reads its element whole on the first use of a
 * field other than its id. A list of thousands draws a screenful first, and
 * reading every row before that cost more than the drawing; the id is read
 * at once, as rows without one are dropped and the list is keyed by it. The
 * element was checked to be an object, so the late read cannot fail.
 */
class ListedStageOrderRow implements StageOrderRow {
  private read: StageOrderRow | null = null;

  constructor(
    private readonly json: JsonObject,
    readonly id: string,
  ) {}

  private get whole(): StageOrderRow {
    return (this.read ??= readRowOf(this.json, this.id));
  }

  get orderNumber() {
    return this.whole.orderNumber;
  }
  get customerId() {
    return this.whole.customerId;
  }
  get fullName() {
    return this.whole.fullName;
  }
  get address() {
    return this.whole.address;
  }
  get gsm() {
    return this.whole.gsm;
  }
  get customerNumber() {
    return this.whole.customerNumber;
  }
  get pickupDate() {
    return this.whole.pickupDate;
  }
  get deliveryDate() {
    return this.whole.deliveryDate;
  }
  get lineCount() {
    return this.whole.lineCount;
  }
  get totalSquareMeters() {
    return this.whole.totalSquareMeters;
  }
  get totalAmountTry() {
    return this.whole.totalAmountTry;
  }
}

/** A list reply's rows, in reply order, without those that have no id; any element that is not an object refuses the whole reply. */
export function readStageOrderRows(list: readonly unknown[]): StageOrderRow[] {
  const rows: StageOrderRow[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) throw new StageRowFormatError(element);
    const id = rowId(element);
    if (id !== '') rows.push(new ListedStageOrderRow(element, id));
  }
  return rows;
}

/** Name, order number or address containing the folded q; with a digit in q, also the GSM digits. */
export function rowMatchesQuery(row: StageOrderRow, q: string): boolean {
  if (foldSearchText(row.fullName).includes(q)) return true;
  if (foldSearchText(row.orderNumber).includes(q)) return true;
  if (foldSearchText(row.address).includes(q)) return true;
  if (!/\d/.test(q)) return false;
  return row.gsm.replace(/\D/g, '').includes(q.replace(/\D/g, ''));
}

/** The rows as shown: filtered by the search text, then, when asked, ordered by address. */
export function visibleStageRows(rows: readonly StageOrderRow[], query: string, sortByAddress: boolean): StageOrderRow[] {
  const q = foldSearchText(query);
  const kept = q === '' ? [...rows] : rows.filter((row) => rowMatchesQuery(row, q));
  if (!sortByAddress) return kept;
  const keyed = kept.map((row) => ({ row, key: foldTurkishForSort(row.address) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((k) => k.row);
}
