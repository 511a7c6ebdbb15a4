/*
 * Draws the bottom sheet in which one expense is entered or edited. openExpenseEditorSheet shows
 * the form and passes it the sheet's close function; the form hands that on to an
 * ExpenseEditorState, which holds the typed values and does the saving. Fields draw from that
 * state and write back through its setters. The state calls close(true) only after a stored save,
 * so a refused or failed one leaves the sheet open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppTextField } from '../../../core/ui/AppTextField';
import { formatDateTr } from '../../../core/dates';
import { showBottomSheet } from '../../../core/ui/overlays';
import { useScreenState } from '../../../core/ui/useScreenState';
import { financeDayLimits, type PickDay } from '../shared/pickers';
import { AMOUNT_HINT, UNREAD_EXPENSE_AMOUNT, type Expense } from './Expense';
import { ExpenseEditorState } from './ExpenseEditorState';

/** The texts that differ between the cash book's sheet and the expense book's. */
export interface ExpenseSheetTexts {
  /**
   * Also the accessible label of the sheet itself.
   */
  heading: string;
  titleLabel: string;
  dateLabel: string;
  button: string;
}

export interface ExpenseEditorSheetProps {
  /**
   * Null means a new expense: the fields start empty and the title takes the focus.
   */
  existing: Expense | null;
  /**
   * The form takes its first date from here alone and never reads existing.expenseDate, so a
   * caller that edits must pass that expense's day.
   */
  startDate: Date;
  texts: ExpenseSheetTexts;
  pickDay: PickDay;
  close: (saved?: boolean) => void;
}

/** A box that shows a date and opens the calendar. */
export function DateBox({ label, date, disabled, onClick }: { label: string; date: Date; disabled?: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onClick}
      aria-label={`${label} ${formatDateTr(date)}`}
      sx={{ display: 'block', width: '100%', textAlign: 'left', border: 1, borderColor: 'divider', borderRadius: '14px', px: 2, py: 1.25, bgcolor: 'background.paper', opacity: disabled ? 0.6 : 1 }}
    >
      <Typography variant="caption" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>{' '}
      <Typography sx={{ fontWeight: 600 }}>{formatDateTr(date)}</Typography>
    </ButtonBase>
  );
}

/**
 * Everything is disabled while saving, so the form cannot drift from what was sent. The calendar's
 * limits are worked out at the tap, not when the sheet opens. The note about an unread amount
 * depends on the stored expense, so it stays after a new amount is typed.
 */
export function ExpenseEditorSheet({ existing, startDate, texts, pickDay, close }: ExpenseEditorSheetProps) {
  const state = useScreenState((app) => new ExpenseEditorState(app, existing, startDate, (saved) => close(saved)));
  return (
    <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {texts.heading}
      </Typography>
      <AppTextField label={texts.titleLabel} value={state.titleText} onChange={(t) => state.setTitle(t)} disabled={state.saving} autoFocus={existing === null} />
      <AppTextField
        label="Tutar (₺)"
        value={state.amountText}
        onChange={(t) => state.setAmount(t)}
        inputMode="decimal"
        helperText={state.amountUnread ? UNREAD_EXPENSE_AMOUNT : AMOUNT_HINT}
        disabled={state.saving}
        onEnter={() => void state.save()}
      />
      <DateBox label={texts.dateLabel} date={state.date} disabled={state.saving} onClick={() => void state.pickDate(pickDay, financeDayLimits(new Date()), texts.dateLabel)} />
      <Button variant="contained" fullWidth disabled={state.saving} onClick={() => void state.save()}>
        {state.saving ? <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Kaydediliyor" /> : texts.button}
      </Button>
    </Box>
  );
}

/** Opens the sheet; resolves true after a save. */
export function openExpenseEditorSheet(options: Omit<ExpenseEditorSheetProps, 'close'>): Promise<boolean | undefined> {
  // The form only ever closes itself with true; callers should take any other result as nothing
  // saved.
  return showBottomSheet<boolean>((close) => <ExpenseEditorSheet {...options} close={close} />, { label: options.texts.heading });
}
