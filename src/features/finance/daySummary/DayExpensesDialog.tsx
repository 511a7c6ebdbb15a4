/*
 * Shows one day's expense records in a modal opened through showAppDialog. The date and the list
 * both come from the caller, and nothing is fetched or changed here. The date becomes the heading,
 * each record becomes a row, and the close button calls the callback that showAppDialog hands to
 * the content.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { formatMoneyTl } from '../../../core/money';
import { formatLongTurkishDate } from '../../../core/dates';
import { showAppDialog } from '../../../core/ui/overlays';
import { financeColors } from '../../../core/ui/theme';
import { UNREADABLE_AMOUNT } from '../expenses/Expense';
import { driverLine, type DaySummaryExpense } from './DaySummaryState';

/** The day's expense records, or a line saying there are none. */
export function showDayExpenses(date: Date, expenses: readonly DaySummaryExpense[]): Promise<unknown> {
  // Built once because it serves twice, as the visible heading and as the dialog's label, so the
  // two cannot differ.
  const title = `${formatLongTurkishDate(date)} — Giderler`;
  // An empty list is valid input and gives a sentence without dividers. A null amountTry never
  // reaches formatMoneyTl: it shows UNREADABLE_AMOUNT, which may wrap within 40% of the row, while
  // an amount of 0 is still printed as money on one line.
  return showAppDialog(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent dividers={expenses.length > 0} sx={{ maxHeight: '50vh' }}>
          {expenses.length === 0 ? (
            <Typography>Bu tarihte kayıtlı gider yok.</Typography>
          ) : (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {expenses.map((e, i) => (
                <Box component="li" key={i} sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 1, borderTop: i === 0 ? 0 : 1, borderColor: 'divider' }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{e.title}</Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{driverLine(e)}</Typography>
                  </Box>
                  <Typography sx={{ color: financeColors.expense, fontWeight: 700, ...(e.amountTry === null ? { maxWidth: '40%', textAlign: 'right' } : { whiteSpace: 'nowrap' }) }}>{e.amountTry === null ? UNREADABLE_AMOUNT : formatMoneyTl(e.amountTry)}</Typography>
                </Box>
              ))}
            </Box>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Kapat</Button>
        </DialogActions>
      </>
    ),
    { label: title },
  );
}
