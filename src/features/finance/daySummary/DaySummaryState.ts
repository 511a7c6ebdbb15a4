import { isJsonObject, readJsonInt, readJsonNumber, readJsonNumberOrNull, readJsonNumberOrUnread, requireList, requireObject, sectionOf, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { dateOnly, formatIsoDate, formatLongTurkishDate, sameDay } from '../../../core/dates';
import { LoadingScreenState, LoadOvertaken } from '../../../core/ui/LoadingScreenState';
import { financeDayLimits, type PickDay } from '../shared/pickers';
import { totalOf } from '../expenses/Expense';

export interface DaySummaryExpense {
  title: string;
  /** Null when the row held no amount that reads as a number: never shown or summed as 0. */
  amountTry: number | null;
  enteredByName: string | null;
}

export interface DayFigures {
  taken: number;
  delivered: number;
  creditCard: number;
  bankTransfer: number;
  cash: number;
  nfcOrOther: number;
  collectionTotal: number;
  /** The server's day total, else the listed sum; null when that sum meets an amount that did not read. */
  expenseTotal: number | null;
  expenses: DaySummaryExpense[];
}

/** The two replies of a day; a figure that is not a JSON number fails the load, an expense row's amount reads as unknown. */
export function readDayFigures(summary: JsonObject, expenseReply: JsonObject): DayFigures {
  // Replies without their sections are not this day's figures: drawn, they would read as zeros.
  const orders = requireObject(summary, 'orders');
  const collection = requireObject(summary, 'collection');
  const items = requireList(expenseReply, 'items');
  const nfc = collection.nfcTry;
  const expenses = items
    .filter(isJsonObject)
    .map((item) => ({ title: textOf(item.title) ?? '', amountTry: readJsonNumberOrUnread(item, 'amountTry'), enteredByName: textOf(item.enteredByName) }));
  // Without the server's total the listed records are the day's: 0 beside them would be a guess.
  const dayTotal = readJsonNumberOrNull(sectionOf(expenseReply, 'totals'), 'day');
  return {
    taken: readJsonInt(orders, 'taken'),
    delivered: readJsonInt(orders, 'delivered'),
    cash: readJsonNumber(collection, 'cashTry'),
    creditCard: readJsonNumber(collection, 'creditCardTry'),
    bankTransfer: readJsonNumber(collection, 'bankTransferTry'),
    // "nfcTry" when the server sends it, else whatever it files under other.
    nfcOrOther: nfc === undefined || nfc === null ? readJsonNumber(collection, 'otherTry') : readJsonNumber(collection, 'nfcTry'),
    collectionTotal: readJsonNumber(collection, 'totalTry'),
    expenseTotal: dayTotal ?? totalOf(expenses),
    expenses,
  };
}

/** "Şoför: " and the name, or "Bilinmiyor" without one. */
export function driverLine(expense: DaySummaryExpense): string {
  const name = expense.enteredByName?.trim() ?? '';
  return `Şoför: ${name === '' ? 'Bilinmiyor' : name}`;
}

export type ShowDayExpenses = (date: Date, expenses: readonly DaySummaryExpense[]) => Promise<unknown>;

const EMPTY_DAY: DayFigures = { taken: 0, delivered: 0, creditCard: 0, bankTransfer: 0, cash: 0, nfcOrOther: 0, collectionTotal: 0, expenseTotal: 0, expenses: [] };

/** "Gün Özeti": one day's pickups, deliveries, collections and expenses. */
export class DaySummaryState extends LoadingScreenState {
  date: Date;
  figures: DayFigures = EMPTY_DAY;

  private readonly now: () => Date;

  constructor(
    private readonly app: AppState,
    private readonly pickDay: PickDay,
    private readonly showExpenses: ShowDayExpenses,
    now?: () => Date,
  ) {
    super();
    this.now = now ?? (() => new Date());
    this.date = dateOnly(this.now());
  }

  requestPaths(): [string, string] {
    const d = this.date;
    const day = formatIsoDate(d);
    return [`/service-orders/report-summary?from=${day}&to=${day}`, `/expenses?year=${d.getFullYear()}&month=${d.getMonth() + 1}&day=${d.getDate()}`];
  }

  async load(): Promise<void> {
    const [summaryPath, expensesPath] = this.requestPaths();
    await this.runLoad(
      async (current) => {
        const summary = await this.app.session.getJson(summaryPath);
        if (!current()) throw new LoadOvertaken();
        return readDayFigures(summary, await this.app.session.getJson(expensesPath));
      },
      (figures) => (this.figures = figures),
      '',
    );
  }

  isToday(): boolean {
    return sameDay(this.date, this.now());
  }

  /** "Bugün" or "7 Mayıs 2025": how the expense sentence begins. */
  dayName(): string {
    return this.isToday() ? 'Bugün' : formatLongTurkishDate(this.date);
  }

  async pickDate(): Promise<void> {
    if (this.loading) return;
    const picked = await this.pickDay({ initial: this.date, ...financeDayLimits(this.now()), label: 'Tarih seç' });
    if (!picked || !this.mounted) return;
    this.setState(() => (this.date = dateOnly(picked)));
    await this.load();
  }

  showExpenseDetail(): Promise<unknown> {
    return this.showExpenses(this.date, this.figures.expenses);
  }
}
