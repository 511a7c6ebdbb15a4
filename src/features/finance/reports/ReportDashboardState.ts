/*
 * Keeps a range of days and the figures loaded for it, and turns server replies into those
 * figures. Presets and pickers lead through applyRange, which stores the range without times of
 * day and then loads; load builds the request from that range, and the reader checks the reply
 * before it replaces the figures. User choices are ignored while a load runs. The payment rows and
 * the net are derived from the figures and not stored.
 */
import { isJsonObject, listOf, readJsonInt, readJsonNumber, requireObject, sectionOf, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { differenceTry } from '../../../core/money';
import { addDays, dateOnly, firstOfMonth, formatIsoDate, sameDay } from '../../../core/dates';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { financeDayLimits, type DayRange, type FinancePickers } from '../shared/pickers';
import { reportColors } from '../../../core/ui/theme';
import type { ReportDailyRow } from './reportTexts';

export type ReportPreset = 'today' | 'week' | 'month';

export const REPORT_PRESETS: readonly { preset: ReportPreset; label: string }[] = [
  { preset: 'today', label: 'Bugün' },
  { preset: 'week', label: 'Bu hafta' },
  { preset: 'month', label: 'Bu ay' },
];

export interface ReportProductRow {
  productName: string;
  totalSquareMeters: number;
  totalQuantity: number;
}

export interface PaymentSplitSlice {
  label: string;
  amount: number;
  colour: string;
}

/** Everything the dashboard shows of one reply. */
export interface ReportFigures {
  taken: number;
  delivered: number;
  /**
   * Taken from the reply as sent, not summed from the payment methods below, so the two need not
   * agree.
   */
  collectionTotal: number;
  cash: number;
  creditCard: number;
  bankTransfer: number;
  nfc: number;
  other: number;
  expensesTotal: number;
  newCustomers: number;
  newCustomerOrders: number;
  returningCustomerOrders: number;
  sentJobs: number;
  receivedJobs: number;
  activeJobs: number;
  products: ReportProductRow[];
  daily: ReportDailyRow[];
}

/**
 * Stands in until the first load succeeds. It is one shared object, lists included, so figures
 * must be replaced as a whole and not changed in place.
 */
export const EMPTY_FIGURES: ReportFigures = {
  taken: 0,
  delivered: 0,
  collectionTotal: 0,
  cash: 0,
  creditCard: 0,
  bankTransfer: 0,
  nfc: 0,
  other: 0,
  expensesTotal: 0,
  newCustomers: 0,
  newCustomerOrders: 0,
  returningCustomerOrders: 0,
  sentJobs: 0,
  receivedJobs: 0,
  activeJobs: 0,
  products: [],
  daily: [],
};

/**
 * Missing figures read as zeros, but a reply without its orders and collection
 * is not a report and fails; a figure that is not a JSON number fails the whole reply.
 */
export function readReportDashboard(reply: JsonObject): ReportFigures {
  // These two throw when the section is missing or is not an object, which separates a real report
  // from some other reply.
  const orders = requireObject(reply, 'orders');
  const collection = requireObject(reply, 'collection');
  // The remaining sections are optional: an absent one yields zeros instead of an error.
  const customers = sectionOf(reply, 'customers');
  const outsource = sectionOf(reply, 'outsource');
  // Counts are cut to whole numbers, 7.9 becoming 7, while amounts keep their fraction. List
  // entries that are not objects are skipped, but a wrongly typed figure inside a kept row still
  // throws. Missing text gets a placeholder, so a product without a name stays in the list.
  return {
    taken: readJsonInt(orders, 'taken'),
    delivered: readJsonInt(orders, 'delivered'),
    collectionTotal: readJsonNumber(collection, 'totalTry'),
    cash: readJsonNumber(collection, 'cashTry'),
    creditCard: readJsonNumber(collection, 'creditCardTry'),
    bankTransfer: readJsonNumber(collection, 'bankTransferTry'),
    nfc: readJsonNumber(collection, 'nfcTry'),
    other: readJsonNumber(collection, 'otherTry'),
    expensesTotal: readJsonNumber(sectionOf(reply, 'expenses'), 'totalTry'),
    newCustomers: readJsonInt(customers, 'newCount'),
    newCustomerOrders: readJsonInt(customers, 'newCustomerOrders'),
    returningCustomerOrders: readJsonInt(customers, 'returningCustomerOrders'),
    sentJobs: readJsonInt(outsource, 'sentJobs'),
    receivedJobs: readJsonInt(outsource, 'receivedJobs'),
    activeJobs: readJsonInt(outsource, 'activeJobs'),
    products: listOf(reply, 'products')
      .filter(isJsonObject)
      .map((p) => ({
        productName: textOf(p.productName) ?? '-',
        totalSquareMeters: readJsonNumber(p, 'totalSquareMeters'),
        totalQuantity: readJsonInt(p, 'totalQuantity'),
      })),
    daily: listOf(reply, 'daily')
      .filter(isJsonObject)
      .map((d) => ({ date: textOf(d.date) ?? '', collectionTry: readJsonNumber(d, 'collectionTry'), ordersTaken: readJsonInt(d, 'ordersTaken') })),
  };
}

/** The first three rows always, NFC and Diğer only above zero. */
export function paymentSplit(f: Pick<ReportFigures, 'cash' | 'creditCard' | 'bankTransfer' | 'nfc' | 'other'>): PaymentSplitSlice[] {
  const slices: PaymentSplitSlice[] = [
    { label: 'Nakit', amount: f.cash, colour: reportColors.cash },
    { label: 'Kredi Kartı', amount: f.creditCard, colour: reportColors.creditCard },
    { label: 'Havale/EFT', amount: f.bankTransfer, colour: reportColors.bankTransfer },
  ];
  if (f.nfc > 0) slices.push({ label: 'NFC', amount: f.nfc, colour: reportColors.nfc });
  if (f.other > 0) slices.push({ label: 'Diğer', amount: f.other, colour: reportColors.other });
  return slices;
}

/** The days of a quick range on the given day: weeks start on Monday, counted in calendar days. */
export function presetRange(preset: ReportPreset, now: Date): DayRange {
  const today = dateOnly(now);
  // Both ends are the same Date object, so changing one in place would move the other.
  if (preset === 'today') return { start: today, end: today };
  // getDay counts from Sunday as 0; adding 6 modulo 7 gives the days since Monday. Wednesday is 3,
  // so 9 % 7 = 2 days back; Sunday is 0, so 6 days back.
  if (preset === 'week') return { start: addDays(today, -((today.getDay() + 6) % 7)), end: today };
  return { start: firstOfMonth(today), end: today };
}

/** "Raporlar": the firm's figures for a range of days. */
export class ReportDashboardState extends LoadingScreenState {
  /**
   * Both ends carry no time of day, which lets pickBoundary compare them directly. A single day
   * has equal ends.
   */
  range: DayRange;
  figures: ReportFigures = EMPTY_FIGURES;

  /**
   * Asked again at each use, so on a screen left open past midnight the presets and limits follow
   * the new day while the range stays as chosen.
   */
  private readonly now: () => Date;

  constructor(
    private readonly app: AppState,
    private readonly pickers: FinancePickers,
    now?: () => Date,
  ) {
    super();
    this.now = now ?? (() => new Date());
    const today = dateOnly(this.now());
    this.range = { start: today, end: today };
  }

  get limits() {
    return financeDayLimits(this.now());
  }

  /**
   * Negative when expenses exceed collections: 1500.5 less 2734.5 gives -1234.
   */
  get net(): number {
    return differenceTry(this.figures.collectionTotal, this.figures.expensesTotal);
  }

  requestPath(): string {
    return `/service-orders/report-dashboard?from=${formatIsoDate(this.range.start)}&to=${formatIsoDate(this.range.end)}`;
  }

  async load(): Promise<void> {
    if (!this.mounted) return;
    // Fixed before any waiting, so a later change of range cannot alter the request this load
    // sends.
    const path = this.requestPath();
    // Reading happens inside the fetching step, so a malformed reply ends as a load error just
    // like a refused request. The figures are assigned only from a reply that was read in full,
    // and a reply overtaken by a newer load is dropped.
    await this.runLoad(
      async () => readReportDashboard(await this.app.session.getJson(path)),
      (figures) => (this.figures = figures),
      '',
    );
  }

  /**
   * Compares days, not which chip was pressed. A range picked by hand can therefore select a chip,
   * and on a Monday both today and week match.
   */
  isPresetSelected(preset: ReportPreset): boolean {
    const wanted = presetRange(preset, this.now());
    return sameDay(this.range.start, wanted.start) && sameDay(this.range.end, wanted.end);
  }

  async applyPreset(preset: ReportPreset): Promise<void> {
    if (this.loading) return;
    await this.applyRange(presetRange(preset, this.now()));
  }

  /**
   * Has no loading guard of its own; the callers check first. The range must be stored before
   * load, which reads it to build the path.
   */
  async applyRange(range: DayRange): Promise<void> {
    this.setState(() => (this.range = { start: dateOnly(range.start), end: dateOnly(range.end) }));
    await this.load();
  }

  async pickBoundary(isStart: boolean): Promise<void> {
    if (this.loading) return;
    const { start, end } = this.range;
    const picked = await this.pickers.pickDay({ initial: isStart ? start : end, ...this.limits, label: isStart ? 'Başlangıç tarihi' : 'Bitiş tarihi' });
    // The picker may be dismissed, or the screen may go away while it is open; either way the
    // range stays.
    if (!picked || !this.mounted) return;
    const day = dateOnly(picked);
    // The other end gives way so that start never passes end: with 11 March as the end, picking 20
    // March as the start gives 20 to 20 March.
    if (isStart) await this.applyRange({ start: day, end: end < day ? day : end });
    else await this.applyRange({ start: start > day ? day : start, end: day });
  }

  async pickRange(): Promise<void> {
    if (this.loading) return;
    // The current range and the allowed days are spread into one request, so the picker opens on
    // what is shown now.
    const picked = await this.pickers.pickRange({ ...this.range, ...this.limits, label: 'Tarih aralığı' });
    if (picked && this.mounted) await this.applyRange(picked);
  }
}
