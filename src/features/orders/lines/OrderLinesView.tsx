/*
 * Draws the lines of one order in a dialog, with their total and a close button.
 * OrderLinesViewState loads and holds the data; the component picks one of four bodies from it:
 * spinner, error, lines or an empty notice. openOrderLines wraps the view in the app's dialog and
 * passes the dialog's close function down as onClose. Nothing here changes the order.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { showAppDialog } from '../../../core/ui/overlays';
import { useScreenState } from '../../../core/ui/useScreenState';
import { formatMoneyWholeSuffix, OrderLinesViewState } from './OrderLinesViewState';

export interface OrderLinesViewProps {
  orderId: string;
  orderNumber: string;
  onClose: () => void;
}

/** The product lines of one order and their total, read-only. */
export function OrderLinesView({ orderId, orderNumber, onClose }: OrderLinesViewProps) {
  // The first function builds the state from the app and the order's id and number, the second
  // starts its load. The promise is dropped with void because the outcome is read from the state's
  // loading, error and lines.
  const state = useScreenState((app) => new OrderLinesViewState(app, orderId, orderNumber), (s) => void s.load());
  let content;
  // The order of these checks matters: an empty list means "no lines" only once loading has ended
  // without an error. Tested earlier, it would show the empty notice during the load or in place
  // of a failure.
  if (state.loading) {
    content = (
      <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (state.error !== null) {
    // Compared with null rather than tested for truth, so an error with an empty message still
    // counts as one.
    content = <Typography color="error">{state.error}</Typography>;
  } else if (state.lines.length > 0) {
    content = (
      <Box>
        {state.lines.map((line, i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1, mb: '10px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{line.productName}</Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {line.detail}
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>{formatMoneyWholeSuffix(line.lineTotalTry)}</Typography>
          </Box>
        ))}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700 }}>Toplam</Typography>
          <Typography sx={{ fontWeight: 800, color: 'success.main' }}>{formatMoneyWholeSuffix(state.total)}</Typography>
        </Box>
      </Box>
    );
  } else {
    content = <Typography>Satır bulunamadı.</Typography>;
  }
  // Title and close button sit outside the four cases, so the dialog can be closed while it loads
  // or after a failure.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{state.title}</DialogTitle>
      <DialogContent sx={{ minWidth: 280 }}>{content}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Kapat</Button>
      </DialogActions>
    </>
  );
}

/** Opens the lines of an order as a dialog and resolves when it closes. */
export async function openOrderLines(orderId: string, orderNumber: string): Promise<void> {
  // The dialog's own result is awaited but not returned; callers learn only that it has closed.
  // The arrow around close() also keeps the button's click event from being passed on as a result.
  await showAppDialog((close) => <OrderLinesView orderId={orderId} orderNumber={orderNumber} onClose={() => close()} />, {
    label: 'Sipariş satırları',
  });
}
