import { nextTask } from '../../../core/ui/nextTask';
import { ApiException, errorText } from '../../../core/api/ApiException';
import { isJsonObject, listOf, readJsonNumberOrUnread, readStringOr, readString, requireList, requireObject, sectionOf, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { encodeQueryValue } from '../../../core/ui/format';
import { dateOnly, firstOfMonth, formatIsoDate, formatIsoTextTr, parseIsoDate } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { LoadSequence } from '../../../core/ui/LoadSequence';
import { financeDayLimits, type DayRange, type FinancePickers } from '../shared/pickers';
import { confirmExpenseDelete, type Confirm } from '../expenses/confirmExpenseDelete';
import { deleteExpenseRequest, readExpenses, sortNewestFirst, totalOf, type Expense } from '../expenses/Expense';

export type CashPreset = 'yesterday' | 'today' | 'weekly' | 'monthly' | 'custom';
export type CashTab = 'income' | 'expense';

export const CASH_PRESETS: readonly { preset: CashPreset; wire: string; chip: string; summary: string }[] = [
  { preset: 'yesterday', wire: 'yesterday', chip: 'Dün', summary: 'Dün' },
  { preset: 'today', wire: 'today', chip: 'Bugün', summary: 'Bugün' },
  { preset: 'weekly', wire: 'weekly', chip: 'Bu hafta', summary: 'Bu hafta' },
  { preset: 'monthly', wire: 'monthly', chip: 'Bu ay', summary: 'Bu ay' },
  { preset: 'custom', wire: 'range', chip: 'Özel aralık', summary: 'Tarih aralığı' },
];

function presetRow(preset: CashPreset) {
  return CASH_PRESETS.find((p) => p.preset === preset)!;
}

/** One collection of the period. */
export interface CashBookIncome {
  description: string;
  /** Null when the row held no amount that reads as a number: never shown as 0. */
  amountTry: number | null;
  incomeDate: string;
  serviceOrderId: string;
  orderNumber: string;
  customerName: string;
}

export function readCashBookIncome(obj: JsonObject): CashBookIncome {
  return {
    description: readStringOr(obj, 'Tahsilat', 'description'),
    amountTry: readJsonNumberOrUnread(obj, 'amountTry'),
    incomeDate: readString(obj, 'incomeDate'),
    serviceOrderId: readString(obj, 'serviceOrderId'),
    orderNumber: readString(obj, 'orderNumber'),
    customerName: readString(obj, 'customerName'),
  };
}

export function incomeTitle(income: CashBookIncome): string {
  const name = income.customerName.trim();
  if (name !== '') return name;
  const description = income.description.trim();
  return description !== '' ? description : 'Tahsilat';
}

export function incomeReference(income: CashBookIncome): string {
  const number = income.orderNumber.trim();
  if (number !== '') return `Sipariş ${number}`;
  const id = income.serviceOrderId;
  return id.length <= 15 ? id : `Kayıt ${id.slice(0, 8)}…`;
}

/** The description under the title, only when it says something the name does not. */
export function incomeNote(income: CashBookIncome): string | null {
  const name = income.customerName.trim();
  const description = income.description.trim();
  return name !== '' && description !== '' && name !== description ? description : null;
}

export interface CashBookDeps {
  pickers: FinancePickers;
  confirm?: Confirm;
  /** The add / edit sheet; resolves true after a save. */
  openEditor(existing: Expense | null, startDate: Date): Promise<boolean | undefined>;
  now?: () => Date;
}

const FALLBACK_NOTE = '(Gelir özeti yüklenemedi; gider listesi gösteriliyor.)';

/**
 * What the figures on screen came from: the whole cash book, only the expense
 * fallback (income and net unknown), or nothing, when the last load failed.
 */
export type CashFigures = 'cashBook' | 'expensesOnly' | null;

interface PeriodTexts {
  from: string;
  to: string;
}

/** "Kasa": income and expenses of a period, with totals and the net. */
export class CashBookState extends LoadingScreenState {
  preset: CashPreset = 'today';
  tab: CashTab = 'expense';
  customRange: DayRange;
  fromText: string;
  toText: string;
  /** Null when the server's total or an amount summed here could not be read: never shown as 0. */
  expenseTotal: number | null = 0;
  incomeTotal: number | null = 0;
  net: number | null = 0;
  expenses: Expense[] = [];
  incomes: CashBookIncome[] = [];
  selectedExpenseId: string | null = null;
  figures: CashFigures = null;
  /** The preset whose period fromText..toText, the figures and the filter line stand for. */
  shownPreset: CashPreset = 'today';
  readonly deleting = new Set<string>();

  private readonly loads = new LoadSequence();
  /** The days each preset covered when the server last said; a preset not in here has no known range. */
  private readonly reportedRanges = new Map<CashPreset, PeriodTexts>();
  private readonly now: () => Date;

  constructor(
    private readonly app: AppState,
    private readonly deps: CashBookDeps,
  ) {
    super();
    this.now = deps.now ?? (() => new Date());
    const today = dateOnly(this.now());
    this.customRange = { start: today, end: today };
    this.fromText = this.toText = formatIsoDate(today);
    this.reportedRanges.set('today', { from: this.fromText, to: this.toText });
  }

  /** Whether the lists on screen came from a load that succeeded (the cash book or its fallback). */
  get contentLoaded(): boolean {
    return this.figures !== null;
  }

  /** The days of a period as far as this device knows them ("" where it does not). */
  private knownTexts(preset: CashPreset, custom: DayRange): PeriodTexts {
    if (preset === 'custom') return { from: formatIsoDate(custom.start), to: formatIsoDate(custom.end) };
    return this.reportedRanges.get(preset) ?? { from: '', to: '' };
  }

  get limits() {
    return financeDayLimits(this.now());
  }

  cashBookPath(): string {
    const pairs = [`preset=${encodeQueryValue(presetRow(this.preset).wire)}`];
    if (this.preset === 'custom') {
      pairs.push(`from=${encodeQueryValue(formatIsoDate(this.customRange.start))}`);
      pairs.push(`to=${encodeQueryValue(formatIsoDate(this.customRange.end))}`);
    }
    return `/expenses/cashbook?${pairs.join('&')}`;
  }

  async loadCashBook(): Promise<void> {
    const ticket = this.loads.next();
    const preset = this.preset;
    const range = this.customRange;
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const apply = this.readCashBookReply(await this.app.session.getJson(this.cashBookPath()), preset);
      await nextTask();
      if (!this.loads.isLatest(ticket)) return;
      apply();
    } catch (e) {
      const fellBack = await this.loadExpensesFallback(ticket, preset, range);
      if (!this.loads.isLatest(ticket)) return;
      const api = e instanceof ApiException;
      this.setState(() => {
        if (api) this.error = fellBack ? `${e.message}\n${FALLBACK_NOTE}` : e.message;
        else this.error = fellBack ? 'Kasa özeti yüklenemedi; yalnızca gider listesi gösteriliyor.' : errorText(e, 'Kasa verisi alınamadı: ');
        if (!fellBack) this.clearFigures(preset, range);
      });
    }
    if (this.loads.isLatest(ticket)) this.setState(() => (this.loading = false));
  }

  /** Replaces lists, totals and the period texts at once; throws, changing nothing, when the reply is unreadable. */
  applyCashBookReply(reply: JsonObject, preset: CashPreset = this.preset): void {
    this.readCashBookReply(reply, preset)();
  }

  /** Reads the reply, throwing when it is unreadable; what it returns puts it on screen. */
  private readCashBookReply(reply: JsonObject, preset: CashPreset): () => void {
    const expenses = readExpenses(listOf(reply, 'expenses'));
    const incomes = listOf(reply, 'incomes').filter(isJsonObject).map(readCashBookIncome);
    // A reply without its totals is not the cash book: drawn, it would say ₺0,00.
    const totals = requireObject(reply, 'totals');
    const expenseTotal = readJsonNumberOrUnread(totals, 'expense');
    const incomeTotal = readJsonNumberOrUnread(totals, 'income');
    const net = readJsonNumberOrUnread(totals, 'net');
    const filter = sectionOf(reply, 'filter');
    const from = textOf(filter.from);
    const to = textOf(filter.to);
    if (from !== null && to !== null && preset !== 'custom') this.reportedRanges.set(preset, { from, to });
    return () => {
      const known = preset === this.shownPreset && preset !== 'custom' ? { from: this.fromText, to: this.toText } : this.knownTexts(preset, this.customRange);
      this.setState(() => {
        this.expenses = expenses;
        this.incomes = incomes;
        this.expenseTotal = expenseTotal;
        this.incomeTotal = incomeTotal;
        this.net = net;
        this.fromText = from ?? known.from;
        this.toText = to ?? known.to;
        this.shownPreset = preset;
        this.figures = 'cashBook';
        if (this.selectedExpenseId !== null && !expenses.some((x) => x.id === this.selectedExpenseId)) this.selectedExpenseId = null;
      });
    };
  }

  /** The days the fallback lists, or null when the period is not known on this device. */
  fallbackRange(preset: CashPreset = this.preset, custom: DayRange = this.customRange): DayRange | null {
    if (preset === 'custom') return custom;
    const reported = this.reportedRanges.get(preset);
    if (!reported) return null;
    const from = parseIsoDate(reported.from) ?? dateOnly(this.now());
    const to = parseIsoDate(reported.to) ?? from;
    return { start: from, end: to < from ? from : to };
  }

  /** The plain expense lists of every month the period touches; yes when they replaced the content. */
  async loadExpensesFallback(ticket: number, preset: CashPreset = this.preset, custom: DayRange = this.customRange): Promise<boolean> {
    const range = this.fallbackRange(preset, custom);
    if (!range) return false;
    try {
      const kept: Expense[] = [];
      for (let month = firstOfMonth(range.start); month <= range.end; month = firstOfMonth(month, 1)) {
        const reply = await this.app.session.getJson(`/expenses?year=${month.getFullYear()}&month=${month.getMonth() + 1}`);
        // Without its list the month is unknown, not empty: a ₺0,00 total would be a guess.
        for (const expense of readExpenses(requireList(reply, 'items'))) {
          const day = parseIsoDate(expense.expenseDate);
          if (day && day >= range.start && day <= range.end) kept.push(expense);
        }
      }
      if (!this.mounted || !this.loads.isLatest(ticket)) return false;
      const sorted = sortNewestFirst(kept);
      const total = totalOf(sorted);
      this.setState(() => {
        this.expenses = sorted;
        this.incomes = [];
        this.expenseTotal = total;
        this.incomeTotal = 0;
        this.net = total === null ? null : -total;
        // The card names the days that were listed, also for a custom range the server never echoed.
        this.fromText = formatIsoDate(range.start);
        this.toText = formatIsoDate(range.end);
        this.shownPreset = preset;
        this.figures = 'expensesOnly';
      });
      return true;
    } catch {
      return false;
    }
  }

  /** A load that failed outright: no figures, and the card names the period that was asked for. */
  private clearFigures(preset: CashPreset, custom: DayRange): void {
    const texts = this.knownTexts(preset, custom);
    this.expenses = [];
    this.incomes = [];
    this.expenseTotal = this.incomeTotal = this.net = null;
    this.figures = null;
    this.selectedExpenseId = null;
    this.shownPreset = preset;
    this.fromText = texts.from;
    this.toText = texts.to;
  }

  selectPreset(preset: Exclude<CashPreset, 'custom'>): void {
    if (preset === this.preset) return;
    this.setState(() => (this.preset = preset));
    void this.loadCashBook();
  }

  selectTab(tab: CashTab): void {
    this.setState(() => (this.tab = tab));
  }

  async pickRange(): Promise<void> {
    const picked = await this.deps.pickers.pickRange({ ...this.customRange, ...this.limits, label: 'Tarih aralığı' });
    if (!picked || !this.mounted) return;
    this.setCustomRange({ start: dateOnly(picked.start), end: dateOnly(picked.end) });
  }

  async pickBoundary(isStart: boolean): Promise<void> {
    if (this.loading) return;
    const today = dateOnly(this.now());
    const from = parseIsoDate(this.fromText) ?? today;
    const to = parseIsoDate(this.toText) ?? from;
    const picked = await this.deps.pickers.pickDay({ initial: isStart ? from : to, ...this.limits, label: isStart ? 'Başlangıç tarihi' : 'Bitiş tarihi' });
    if (!picked || !this.mounted) return;
    const day = dateOnly(picked);
    if (isStart) this.setCustomRange({ start: day, end: to < day ? day : to });
    else this.setCustomRange({ start: day < from ? day : from, end: day });
  }

  private setCustomRange(range: DayRange): void {
    this.setState(() => {
      this.preset = 'custom';
      this.customRange = range;
    });
    void this.loadCashBook();
  }

  toggleExpenseSelection(expense: Expense): void {
    this.setState(() => (this.selectedExpenseId = this.selectedExpenseId === expense.id ? null : expense.id));
  }

  async openExpenseEditor(existing: Expense | null): Promise<void> {
    const start = (existing ? parseIsoDate(existing.expenseDate) : parseIsoDate(this.fromText)) ?? this.now();
    const saved = await this.deps.openEditor(existing, start);
    if (saved === true && this.mounted) void this.loadCashBook();
  }

  async deleteExpense(expense: Expense): Promise<void> {
    if (this.deleting.has(expense.id)) return;
    if (!(await confirmExpenseDelete(expense, this.deps.confirm)) || !this.mounted) return;
    this.setState(() => this.deleting.add(expense.id));
    try {
      await deleteExpenseRequest(this.app, expense);
      if (!this.mounted) return;
      this.setState(() => {
        this.expenses = this.expenses.filter((x) => x.id !== expense.id);
        if (this.selectedExpenseId === expense.id) this.selectedExpenseId = null;
      });
      showSnack('Gider silindi.');
      void this.loadCashBook();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Silinemedi: '));
    } finally {
      this.setState(() => this.deleting.delete(expense.id));
    }
  }

  /** "01.03.2026 – 15.03.2026", or the preset's name while the server has not said. */
  periodText(): string {
    if (this.fromText !== '' && this.toText !== '') return `${formatIsoTextTr(this.fromText)} – ${formatIsoTextTr(this.toText)}`;
    return presetRow(this.shownPreset).summary;
  }

  filterLine(): string {
    return `Filtre: ${presetRow(this.shownPreset).summary} · ${this.periodText()}`;
  }
}
