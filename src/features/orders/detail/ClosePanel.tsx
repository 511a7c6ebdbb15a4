/*
 * Draws the payment and closing part of an order from the fields of `state.collection`, keeping no
 * state of its own. The total at the top shows at once; the rest waits until the earlier
 * collections are loaded, because the proposed amount depends on them. Each tap goes to a method
 * of `OrderCollection`, which changes its fields through the host's `update`, and the redraw that
 * follows shows the result here. While a close is being sent, the chips, the amount and the button
 * are disabled together.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { closePaymentMethodLabels } from './orderClosing';
import type { OrderDetailState } from './OrderDetailState';
import { formatMoneyLiraWhole } from '../../../core/money';
import { colors } from '../../../core/ui/theme';
import { FailurePane } from '../../../core/ui/FailurePane';

/**
 * Shared by the order total, the amount to collect and the list of earlier payments, so money
 * reads the same in all three places.
 */
const MONEY_GREEN = colors.success;

/** The end of a delivery's detail: what was paid, how it is paid now, how much, and the close. */
export function ClosePanel({ state }: { state: OrderDetailState }) {
  // True from the user's yes until the request has ended, not while the confirmation is open; in
  // that time `closeDelivery` itself turns a second call away through `closeRunning`.
  const closing = state.collection.closing;
  // These pick one of three bodies. With `loaded` false, a spinner shows while `loading` is true
  // and also when `error` is still null, so a load that has not begun does not look like a
  // failure. An error text with no load running gives the failure pane, whose retry calls `load()`
  // again.
  const { loading, error, loaded } = state.collection.status;
  return (
    <Card variant="outlined" component="section" aria-label="Tahsilat ve kapatma" sx={{ mt: 1.5, p: 2, borderRadius: '12px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Tutar</Typography>
        <Typography aria-label="Sipariş toplamı" sx={{ fontSize: 22, fontWeight: 700, color: MONEY_GREEN }}>
          {formatMoneyLiraWhole(state.total)}
        </Typography>
      </Box>
      {!loaded ? (
        // Without what was paid before, no amount is proposed and the order cannot be closed.
        loading || error === null ? (
          <CircularProgress aria-label="Yükleniyor" sx={{ alignSelf: 'center' }} />
        ) : (
          <FailurePane fill={false} text={error} onRetry={() => void state.collection.load()} />
        )
      ) : (
        <>
          {state.collection.collectedTry > 0 && (
            <Typography sx={{ fontSize: 13, color: 'grey.600', mt: -1 }}>
              {`Önceki tahsilat: ${formatMoneyLiraWhole(state.collection.collectedTry)} · Kalan: ${formatMoneyLiraWhole(state.collection.remainingAfterCollected)}`}
            </Typography>
          )}
          <Box>
            <Typography sx={{ fontWeight: 600, mb: 1 }}>Ödeme Tipi</Typography>
            <Box role="group" aria-label="Ödeme Tipi" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {closePaymentMethodLabels.map(({ key, label }) => {
                // The choice is held as the method's key, not its label, and the same key later
                // goes into the closing request. Tapping the chip that is already chosen changes
                // nothing, since `selectPaymentMethod` returns early for an equal key.
                const selected = state.collection.paymentMethod === key;
                return (
                  <Chip
                    key={key}
                    label={label}
                    clickable
                    disabled={closing}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    aria-pressed={selected}
                    onClick={() => state.collection.selectPaymentMethod(key)}
                  />
                );
              })}
            </Box>
          </Box>
          <ButtonBase
            disabled={closing}
            onClick={() => void state.collection.editAmount()}
            sx={{ justifyContent: 'space-between', textAlign: 'left', border: '1px solid', borderColor: 'grey.300', borderRadius: '12px', px: 2, py: 1.25 }}
          >
            <Box>
              <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Tahsil edilecek (dokunarak düzenle)</Typography>
              <Typography sx={{ fontSize: 22, fontWeight: 700, color: MONEY_GREEN }}>
                {formatMoneyLiraWhole(state.collection.amountToCollect())}
              </Typography>
            </Box>
            <EditRounded sx={{ color: 'grey.600' }} />
          </ButtonBase>
          {state.collection.payments.length > 0 && (
            <Box component="ul" aria-label="Önceki tahsilatlar" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {state.collection.payments.map((payment, i) => (
                <Typography component="li" key={i} sx={{ fontSize: 14, color: MONEY_GREEN }}>
                  {`${formatMoneyLiraWhole(payment.amountTry)} tutar ${payment.paymentLabel} olarak tahsil edildi`}
                </Typography>
              ))}
            </Box>
          )}
          <Button
            fullWidth
            variant="contained"
            disabled={closing}
            startIcon={closing ? <CircularProgress size={18} color="inherit" /> : <CheckRounded />}
            onClick={() => void state.collection.closeDelivery()}
            sx={{ minHeight: 44 }}
          >
            {closing ? 'Kapatılıyor…' : 'Siparişi Kapat'}
          </Button>
        </>
      )}
    </Card>
  );
}
