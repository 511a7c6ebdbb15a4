/*
 * Shows one workshop's settings: the remaining debt, the pricing with its editable prices, and a
 * summary of a period. OutsourcePartnerState holds the values and does the loading and saving; the
 * view formats what it reads and sends taps and typed text back to it. The date picker and the
 * account page are opened by the state through the ui object. A failed load replaces the whole
 * body, while a failed report replaces only the summary line, so prices can still be edited.
 */
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { formatAmountAuto } from '../../../core/money';
import { AppTextField } from '../../../core/ui/AppTextField';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';
import { pushPage } from '../../../core/ui/overlays';
import { pickDateRange } from '../../../core/ui/pickDateRange';
import { COLORS } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { FasonContactAccountScreen } from '../account/FasonContactAccountScreen';
import type { PartnerPricingMode } from '../records';
import { FailurePane } from '../../../core/ui/FailurePane';
import { PageHeader } from '../../../core/ui/PageHeader';
import { cardSx } from '../shared/CenteredText';
import { CenteredProgress } from '../../../core/ui/ScreenLoading';
import { isKnownPricingMode, M2_PRICE_LABEL, OutsourcePartnerState, productFieldLabel, unknownModeText, type PartnerUi } from './OutsourcePartnerState';

/**
 * Shared by each state that is created, since it keeps nothing between calls; whatever it needs
 * comes in as arguments.
 */
const ui: PartnerUi = {
  pickRange: (initial, first, last) => pickDateRange({ initial, first, last, title: 'Dönem seçin' }),
  // The mode is fixed to 'launder', so the account page opens in that flow whichever contact the
  // state passes.
  openAccount: async (contactId, name) => {
    await pushPage<void>((close) => <FasonContactAccountScreen mode="launder" contactId={contactId} contactName={name} onBack={() => close()} />);
  },
};

export interface OutsourcePartnerScreenProps {
  partnerId: string;
  name: string;
  /**
   * May be null; the value goes to the state unchanged, and it is the state that supplies the
   * contact id when the account is opened.
   */
  fasonContactId: string | null;
  onBack: () => void;
}

/** One workshop's settings: how it charges, what the firm owes it, a period's jobs. */
export function OutsourcePartnerScreen({ partnerId, name, fasonContactId, onBack }: OutsourcePartnerScreenProps) {
  // The id, name and contact are handed over when the state is built, and the first load follows.
  // The header below reads the name from the props, so it is there before anything has loaded.
  const state = useScreenState(
    (app) => new OutsourcePartnerState(app, partnerId, name, fasonContactId, ui),
    (s) => void s.load(),
  );
  // A pricing mode other than 'm2' and 'product' selects neither button and shows a text in place
  // of the price fields, so it is not mistaken for one of the two. Tapping the selected button
  // gives null, which is ignored. Typed prices pass through formatDecimalInput before they are
  // stored, so the field shows the formatted text. A product without an entry in productFields
  // falls back to an empty string, which keeps its input controlled.
  let body;
  // Checked before the error so that a retry shows progress. The body's bottom padding of 12
  // units, 96 px by MUI's default, leaves room to scroll the last card clear of the save button.
  if (state.loading) body = <CenteredProgress />;
  else if (state.error !== null) body = <FailurePane text={state.error} onRetry={() => void state.load()} />;
  else
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={cardSx}>
          <Typography sx={{ fontSize: 13, color: COLORS.muted }}>Atölye borcu (kalan)</Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 28 }}>{formatAmountAuto(state.balanceTry)} ₺</Typography>
          <Button variant="outlined" startIcon={<ReceiptLongRounded />} onClick={() => void state.openAccount()} sx={{ mt: 1 }}>
            İşlemler ve tahsilat
          </Button>
        </Box>
        <Box sx={{ ...cardSx, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Fiyatlandırma
          </Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            color="primary"
            aria-label="Fiyatlandırma"
            value={isKnownPricingMode(state.pricingMode) ? state.pricingMode : null}
            onChange={(_e, v: PartnerPricingMode | null) => v && state.selectPricingMode(v)}
          >
            <ToggleButton value="m2">m² tek fiyat</ToggleButton>
            <ToggleButton value="product">Halı bazlı</ToggleButton>
          </ToggleButtonGroup>
          {!isKnownPricingMode(state.pricingMode) ? (
            <Typography role="status" sx={{ fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>
              {unknownModeText(state.pricingMode)}
            </Typography>
          ) : state.pricingMode === 'm2' ? (
            <AppTextField label={M2_PRICE_LABEL} value={state.m2Price} onChange={(t) => state.setM2Price(formatDecimalInput(t))} inputMode="decimal" />
          ) : (
            state.productPrices.map((p) => (
              <AppTextField
                key={p.productId}
                label={productFieldLabel(p)}
                value={state.productFields.get(p.productId) ?? ''}
                onChange={(t) => state.setProductPrice(p.productId, formatDecimalInput(t))}
                inputMode="decimal"
              />
            ))
          )}
        </Box>
        <Box sx={cardSx}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
              Dönem özeti
            </Typography>
            <Button startIcon={<DateRangeRounded />} onClick={() => void state.pickPeriod()}>
              Tarih
            </Button>
          </Box>
          {state.reportError !== null ? (
            <Typography role="alert" sx={{ color: 'error.main', fontSize: 14 }}>
              {state.reportError}
            </Typography>
          ) : (
            <Typography>
              {state.receivedCount} iş • {formatAmountAuto(state.totalSquareMeters)} m²
            </Typography>
          )}
        </Box>
      </Box>
    );
  // The relative position anchors the save button to this box and not to the scrolling body, so it
  // stays in its corner. The button is drawn in each state of the body and therefore has its own
  // guard: it is disabled until loaded is set, when there are no loaded values to save, and again
  // while a save is running. The account button in the header has no such guard and can be tapped
  // during a load or after a failed one.
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageHeader
        title={name}
        onBack={onBack}
        actions={
          <IconButton aria-label="İşlemler / Tahsilat" title="İşlemler / Tahsilat" onClick={() => void state.openAccount()}>
            <ReceiptLongRounded />
          </IconButton>
        }
      />
      {body}
      <Fab
        variant="extended"
        color="primary"
        disabled={!state.loaded || state.saving}
        onClick={() => void state.save()}
        sx={{ position: 'absolute', right: 16, bottom: 16, gap: 1 }}
      >
        <SaveRounded />
        Kaydet
      </Fab>
    </Box>
  );
}
