import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDateTr } from '../../../core/dates';
import { financeColors } from '../../../core/ui/theme';
import { SwipeActionRow } from '../shared/SwipeActionRow';
import { expenseAmountText, parseExpenseDate, type Expense } from './Expense';

/** One expense of the history: title, day and amount; swipe or menu to edit or delete. */
export function ExpenseTile({ expense, today, onEdit, onDelete }: { expense: Expense; today: Date; onEdit: () => void; onDelete: () => void }) {
  return (
    <SwipeActionRow name={expense.title} onEdit={onEdit} onDelete={onDelete}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25, pl: 2, minHeight: 60 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{expense.title}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{formatDateTr(parseExpenseDate(expense.expenseDate) ?? today)}</Typography>
        </Box>
        {/* The unreadable note may wrap: on a narrow phone the title keeps its room. */}
        <Typography sx={{ fontWeight: 800, color: financeColors.errorText, ...(expense.amountTry === null ? { maxWidth: '40%', textAlign: 'right' } : { whiteSpace: 'nowrap' }) }}>{expenseAmountText(expense.amountTry)}</Typography>
      </Box>
    </SwipeActionRow>
  );
}
