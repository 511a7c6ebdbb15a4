/*
 * Holds the new-expense form and a history that shows one day, week or month at a time. Choosing a
 * mode or period changes a field and starts loadHistory, which takes its path from periodRequest,
 * reads the reply and records that path in loadedPeriod. summaryFigures compares the recorded path
 * with the current one to decide whether figures may be shown. Saving, editing and deleting end in
 * the same reload when they succeed. saving and deleting stop repeated taps, and snack bars appear
 * only while the screen is still mounted.
 */
import { errorText } from '../../../core/api/ApiException';
import { isJsonObject, listOf, readJsonNumber, sectionOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { addDays, dateOnly, firstOfMonth, formatDateTr, formatIsoDate, sameDay, startOfWeek } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { financeDayLimits, type FinancePickers } from '../shared/pickers';
import { confirmExpenseDelete, type Confirm } from './confirmExpenseDelete';
import { deleteExpenseRequest, parseExpenseDate, readExpense, saveExpense, sortNewestFirst, totalOf, type Expense } from './Expense';
import { monthLabel, sameDayPreviousMonth, weekLabel } from './expensePeriods';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';

export type ExpenseListMode = 'daily' | 'weekly' | 'monthly';

export const EXPENSE_LIST_MODES: readonly { mode: ExpenseListMode; label: string }[] = [
  { mode: 'daily', label: 'Günlük' },
  { mode: 'weekly', label: 'Haftalık' },
  { mode: 'monthly', label: 'Aylık' },
];

export interface ExpensesDeps {
  pickers: FinancePickers;
  confirm?: Confirm;
  /** The edit sheet; resolves true after a saved change. */
  openEditSheet(expense: Expense, startDate: Date): Promise<boolean | undefined>;
  now?: () => Date;
}

/**
 * Says both where a period is fetched and how its reply is read. path doubles as the identity of
 * the loaded period, so two different periods must not share one; the keys differ because the cash
 * book names its list and total differently.
 */
interface PeriodRequest {
  path: string;
  listKey: string;
  totalKey: string;
}

/** A list whose entries must all be expense objects. */
function strictExpenses(reply: JsonObject, key: string): Expense[] {
  // One bad entry fails the load instead of being dropped, since a skipped row would leave the
  // list and its sum short without a word.
  return listOf(reply, key).map((entry) => {
    if (!isJsonObject(entry)) throw new Error('listede nesne olmayan bir kayıt var');
    return readExpense(entry);
  });
}

/** "Gider ekle": the new-expense form and the history of a day, week or month. */
export class ExpensesScreenState extends LoadingScreenState {
  titleText = '';
  amountText = '';
  newExpenseDate: Date;
  saving = false;
  saveError: string | null = null;

  mode: ExpenseListMode = 'daily';
  selectedDay: Date;
  selectedWeekStart: Date;
  selectedMonth: Date;
  items: Expense[] = [];
  /** Null when the server sent no total and an amount could not be read. */
  total: number | null = 0;
  /**
   * Ids of expenses whose delete request is under way; an id enters after the confirmation and
   * leaves when the request ends either way.
   */
  readonly deleting = new Set<string>();

  /**
   * Path of the load that filled items and total. Null before the first success and after a failed
   * load of a different period.
   */
  private loadedPeriod: string | null = null;
  private readonly now: () => Date;

  constructor(
    private readonly app: AppState,
    private readonly deps: ExpensesDeps,
  ) {
    super();
    this.now = deps.now ?? (() => new Date());
    // Read once, so the form date and the three periods start from the same moment even at
    // midnight.
    const now = this.now();
    this.newExpenseDate = now;
    this.selectedDay = dateOnly(now);
    this.selectedWeekStart = startOfWeek(now);
    this.selectedMonth = firstOfMonth(now);
  }

  get limits() {
    return financeDayLimits(this.now());
  }

  /** The request of the current mode and period. */
  periodRequest(): PeriodRequest {
    switch (this.mode) {
      case 'daily': {
        const d = this.selectedDay;
        return { path: `/expenses?year=${d.getFullYear()}&month=${d.getMonth() + 1}&day=${d.getDate()}`, listKey: 'items', totalKey: 'day' };
      }
      case 'weekly': {
        const monday = this.selectedWeekStart;
        const from = formatIsoDate(monday);
        // Six days after Monday is Sunday: from 2026-03-09 this gives 2026-03-15.
        const to = formatIsoDate(addDays(monday, 6));
        return { path: `/expenses/cashbook?preset=range&from=${from}&to=${to}`, listKey: 'expenses', totalKey: 'expense' };
      }
      case 'monthly': {
        const m = this.selectedMonth;
        return { path: `/expenses?year=${m.getFullYear()}&month=${m.getMonth() + 1}`, listKey: 'items', totalKey: 'month' };
      }
    }
  }

  async loadHistory(): Promise<void> {
    // Taken once before the wait. The user may change the period meanwhile, and the keys and
    // loadedPeriod must still belong to the path that was sent.
    const request = this.periodRequest();
    await this.runLoad(
      async () => {
        const reply = await this.app.session.getJson(request.path);
        const listed = strictExpenses(reply, request.listKey);
        // NaN marks a missing total. JSON cannot carry NaN, so it cannot be confused with a real
        // figure, and a server total of 0 is kept as 0.
        const total = readJsonNumber(sectionOf(reply, 'totals'), request.totalKey, Number.NaN);
        return { listed, total };
      },
      ({ listed, total }) => {
        this.items = sortNewestFirst(listed);
        // The server's total wins even when a listed amount did not read; totalOf steps in only
        // without one and may give null.
        this.total = Number.isNaN(total) ? totalOf(listed) : total;
        this.loadedPeriod = request.path;
      },
      'Liste yüklenemedi: ',
      {
        failed: () => {
          // Another period's rows must not stand under this period's name.
          if (this.loadedPeriod === request.path) return;
          this.items = [];
          this.total = 0;
          this.loadedPeriod = null;
        },
      },
    );
  }

  setTitle(text: string): void {
    this.setState(() => (this.titleText = text));
  }

  setAmount(text: string): void {
    // The field keeps the formatter's output rather than the raw text, so amountText can differ
    // from what was passed in.
    this.setState(() => (this.amountText = formatDecimalInput(text)));
  }

  async pickNewExpenseDate(): Promise<void> {
    if (this.saving) return;
    const picked = await this.deps.pickers.pickDay({ initial: this.newExpenseDate, ...this.limits, label: 'Gider tarihi' });
    if (picked) this.setState(() => (this.newExpenseDate = picked));
  }

  async addExpense(): Promise<void> {
    // saving is raised through onSaving below, and from then on a second tap ends here without
    // another POST.
    if (this.saving) return;
    const outcome = await saveExpense(
      this.app,
      { titleText: this.titleText, amountText: this.amountText, date: this.newExpenseDate, existing: null },
      {
        onSaving: () =>
          this.setState(() => {
            this.saving = true;
            this.saveError = null;
          }),
      },
    );
    // A refused outcome leaves saving as it is, so saveExpense has to refuse before it calls
    // onSaving; otherwise the form would stay locked.
    if (!this.mounted || outcome.kind === 'refused') return;
    if (outcome.kind === 'saved') {
      this.setState(() => {
        this.titleText = '';
        this.amountText = '';
        // Back to the current moment, so a date picked for one expense does not carry over to the
        // next. The failure branch below leaves all three inputs alone for another try.
        this.newExpenseDate = this.now();
        this.saving = false;
      });
      showSnack('Gider kaydedildi.');
      void this.loadHistory();
      return;
    }
    this.setState(() => {
      this.saveError = outcome.error;
      this.saving = false;
    });
  }

  selectMode(mode: ExpenseListMode): void {
    // Only the mode has this check. Choosing the same day, week or month again reloads it.
    if (mode === this.mode) return;
    this.setState(() => (this.mode = mode));
    void this.loadHistory();
  }

  selectDay(date: Date): void {
    this.setState(() => (this.selectedDay = dateOnly(date)));
    void this.loadHistory();
  }

  previousMonth(): void {
    this.selectDay(sameDayPreviousMonth(this.selectedDay));
  }

  nextMonth(): void {
    // Goes to the 1st of the next month, unlike previousMonth, which keeps the day number where it
    // fits: 31 March goes back to 28 February, then forward to 1 March.
    this.selectDay(firstOfMonth(this.selectedDay, 1));
  }

  selectWeek(date: Date): void {
    this.setState(() => (this.selectedWeekStart = startOfWeek(date)));
    void this.loadHistory();
  }

  selectMonth(date: Date): void {
    this.setState(() => (this.selectedMonth = firstOfMonth(date)));
    void this.loadHistory();
  }

  isDaySelected(date: Date): boolean {
    return sameDay(date, this.selectedDay);
  }

  /** The count and total of the period named above them, only from a load of that period that succeeded. */
  summaryFigures(): { count: number; total: number | null } | null {
    // The path test hides old figures as soon as another period is chosen, before its reply
    // arrives; the error test hides them after a failed reload that kept its rows.
    if (this.error !== null || this.loadedPeriod !== this.periodRequest().path) return null;
    return { count: this.items.length, total: this.total };
  }

  periodLabel(): string {
    if (this.mode === 'daily') return formatDateTr(this.selectedDay);
    if (this.mode === 'weekly') return weekLabel(this.selectedWeekStart);
    return monthLabel(this.selectedMonth);
  }

  async editExpense(expense: Expense): Promise<void> {
    // An expense date that does not parse opens the sheet on the current day.
    const saved = await this.deps.openEditSheet(expense, parseExpenseDate(expense.expenseDate) ?? this.now());
    if (saved !== true || !this.mounted) return;
    showSnack('Gider güncellendi.');
    void this.loadHistory();
  }

  async deleteExpense(expense: Expense): Promise<void> {
    if (this.deleting.has(expense.id)) return;
    // The id is not yet in deleting while the dialog is open, so a refusal has nothing to undo.
    if (!(await confirmExpenseDelete(expense, this.deps.confirm)) || !this.mounted) return;
    this.setState(() => this.deleting.add(expense.id));
    try {
      await deleteExpenseRequest(this.app, expense);
      if (!this.mounted) return;
      // Reached only after the server accepted, so a refused delete leaves the list whole.
      // Filtering here removes the row without waiting for the reload.
      this.setState(() => (this.items = this.items.filter((e) => e.id !== expense.id)));
      showSnack('Gider silindi.');
      void this.loadHistory();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Silinemedi: '));
    } finally {
      // Runs after success and failure alike; an id left in the set would block later deletes of
      // that expense.
      this.setState(() => this.deleting.delete(expense.id));
    }
  }
}
