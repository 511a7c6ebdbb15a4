import type { AppState } from '../../../core/session/AppState';
import { formatAmountForInput } from '../../../core/money';
import { dateOnly } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { ScreenState } from '../../../core/ui/ScreenState';
import type { DayLimits, PickDay } from '../shared/pickers';
import { saveExpense, type Expense } from './Expense';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';

/** The add / edit sheet of one expense, shared by the cash book and the expense book. */
export class ExpenseEditorState extends ScreenState {
  titleText: string;
  amountText: string;
  date: Date;
  saving = false;

  constructor(
    private readonly app: AppState,
    readonly existing: Expense | null,
    startDate: Date,
    private readonly close: (saved: boolean) => void,
  ) {
    super();
    this.titleText = existing?.title ?? '';
    this.amountText = existing?.amountTry != null ? formatAmountForInput(existing.amountTry) : '';
    this.date = dateOnly(startDate);
  }

  /** The stored amount did not read: the field starts empty, and the save waits for a typed one. */
  get amountUnread(): boolean {
    return this.existing !== null && this.existing.amountTry === null;
  }

  setTitle(text: string): void {
    this.setState(() => (this.titleText = text));
  }

  setAmount(text: string): void {
    this.setState(() => (this.amountText = formatDecimalInput(text)));
  }

  async pickDate(pickDay: PickDay, limits: DayLimits, label: string): Promise<void> {
    if (this.saving) return;
    const picked = await pickDay({ initial: this.date, ...limits, label });
    if (picked) this.setState(() => (this.date = dateOnly(picked)));
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const outcome = await saveExpense(
      this.app,
      { titleText: this.titleText, amountText: this.amountText, date: this.date, existing: this.existing },
      { onSaving: () => this.setState(() => (this.saving = true)) },
    );
    if (!this.mounted) return;
    if (outcome.kind === 'saved') {
      this.close(true);
      return;
    }
    if (outcome.kind === 'refused') return;
    // The sheet stays open with everything as typed.
    this.setState(() => (this.saving = false));
    showSnack(outcome.error);
  }
}
