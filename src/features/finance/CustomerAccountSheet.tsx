/*
 * Draws the sheet where a customer's debt and credit are shown and a collection is entered. The
 * amount, method, date, error and the loading and saving flags live in CustomerAccountSheetState;
 * the components here read them and pass each input back to it. While the account loads only a
 * spinner stands under the title, then the figures and the form take its place. The sheet never
 * closes itself: onClose goes to the state object.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppTextField } from '../../core/ui/AppTextField';
import { formatDateTr } from '../../core/dates';
import { formatLira } from '../../core/money';
import { useScreenState } from '../../core/ui/useScreenState';
import { collectionMethodLabels, CustomerAccountSheetState, type DatePick } from './CustomerAccountSheetState';
import { colors } from '../../core/ui/theme';
import { pickDate } from '../../core/ui/pickDate';

// The calendar loads when the date box is first tapped.
const pickDateInDialog: DatePick = async (current, { first, last }) => (await pickDate({ initial: current, first, last, label: 'Tahsilat tarihi' })) ?? undefined;

/**
 * Red serves both the debt figure and the error text, so a change here shows in both places.
 */
const DEBT_RED = colors.error;
const CREDIT_GREEN = colors.emerald;
const NEUTRAL_GREY = colors.slate500;

export interface CustomerAccountSheetProps {
  customerId: string;
  customerName: string;
  /** Closes the sheet; true after a recorded collection. */
  onClose: (collected?: boolean) => void;
}

/**
 * One bordered row with the label on the left and the amount on the right; the colour applies to
 * the amount only, so the meaning of a figure is chosen by the caller.
 */
function AccountFigure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: 1, borderColor: 'divider', borderRadius: 2, px: 2, py: 1.25 }}>
      <Typography sx={{ color: NEUTRAL_GREY }}>{label}</Typography>
      <Typography sx={{ color, fontWeight: 800, fontSize: 20 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Picks which figures to show from the two amounts, so that a zero is never printed as a debt or a
 * balance.
 */
function AccountFigures({ debt, credit }: { debt: number; credit: number }) {
  // Debt comes first: 100 owed with a credit of 40 shows a red and a green row, 100 owed with no
  // credit just the red one.
  if (debt > 0) {
    return (
      <Stack spacing={1}>
        <AccountFigure label="Güncel borç" value={formatLira(debt)} color={DEBT_RED} />
        {credit > 0 && <AccountFigure label="+ Bakiye" value={formatLira(credit)} color={CREDIT_GREEN} />}
      </Stack>
    );
  }
  // No debt is left at this point, so a debt of 0 with a credit of 75 shows the green balance
  // alone.
  if (credit > 0) return <AccountFigure label="+ Bakiye" value={formatLira(credit)} color={CREDIT_GREEN} />;
  // Neither amount is positive, and a neutral row says so in words.
  return <AccountFigure label="Cari durum" value="Borç yok" color={NEUTRAL_GREY} />;
}

/** "Tahsilat": the customer's current account and a collection to record. */
export function CustomerAccountSheet({ customerId, customerName, onClose }: CustomerAccountSheetProps) {
  // The state receives onClose so that it can close the sheet once a collection is recorded. The
  // second callback starts the load; void marks its promise as deliberately not awaited.
  const state = useScreenState((app) => new CustomerAccountSheetState(app, customerId, onClose), (s) => void s.load());
  // The bottom padding adds the device's safe-area inset, which keeps the save button clear of a
  // system bar at the screen edge. Enter in the amount field and the button both run collect(),
  // and the inputs are disabled while saving, so the entered values cannot change during a save.
  // The debt appears as a placeholder only when the amount field is empty.
  return (
    <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', overflow: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        Tahsilat
      </Typography>
      <Typography sx={{ color: NEUTRAL_GREY, mb: 2 }}>{customerName}</Typography>
      {state.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        <Stack spacing={2}>
          <AccountFigures debt={state.debt} credit={state.credit} />
          <Box>
            <Typography variant="subtitle2" sx={{ mb: 1 }}>
              Ödeme yöntemi
            </Typography>
            <Box role="radiogroup" aria-label="Ödeme yöntemi" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {collectionMethodLabels.map(({ label, key }) => {
                // Compared by key, the value the state stores, so a label can be reworded without
                // losing the selection.
                const selected = state.paymentMethod === key;
                // The chips behave as one radio group: role and aria-checked tell assistive
                // technology what is otherwise visible only through colour and variant.
                return (
                  <Chip
                    key={key}
                    role="radio"
                    aria-checked={selected}
                    label={label}
                    color={selected ? 'primary' : 'default'}
                    variant={selected ? 'filled' : 'outlined'}
                    disabled={state.saving}
                    onClick={() => state.selectPaymentMethod(key)}
                  />
                );
              })}
            </Box>
          </Box>
          <ButtonBase
            disabled={state.saving}
            onClick={() => void state.pickCollectionDate(pickDateInDialog)}
            aria-label={`Tahsilat tarihi ${formatDateTr(state.collectionDate)}`}
            sx={{ display: 'block', textAlign: 'left', border: 1, borderColor: 'divider', borderRadius: 2, px: 2, py: 1.25 }}
          >
            <Typography variant="caption" sx={{ color: NEUTRAL_GREY }}>
              Tahsilat tarihi
            </Typography>{' '}
            <Typography sx={{ fontWeight: 600 }}>{formatDateTr(state.collectionDate)}</Typography>
          </ButtonBase>
          <AppTextField
            label="Tahsilat tutarı (₺)"
            value={state.amountText}
            onChange={(text) => state.setAmountText(text)}
            inputMode="decimal"
            placeholder={state.debt > 0 ? formatLira(state.debt) : undefined}
            disabled={state.saving}
            onEnter={() => void state.collect()}
          />
          {state.error !== null && (
            <Typography role="alert" sx={{ color: DEBT_RED }}>
              {state.error}
            </Typography>
          )}
          <Button variant="contained" fullWidth disabled={state.saving} onClick={() => void state.collect()} sx={{ minHeight: 48 }}>
            {state.saving ? <CircularProgress size={20} sx={{ color: colors.white }} aria-label="Kaydediliyor" /> : 'Tahsilatı kaydet'}
          </Button>
        </Stack>
      )}
    </Box>
  );
}
