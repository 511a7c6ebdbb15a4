import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { styled, type Theme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useState } from 'react';
import { useScreenState } from '../../../core/ui/useScreenState';
import { afterNextPaint } from '../../../core/ui/afterPaint';
import { ClosePanel } from './ClosePanel';
import { DatesCard, HeaderCard } from './OrderDetailCards';
import { OrderDetailState, type OrderDetailCallbacks } from './OrderDetailState';
import type { OrderDetailLoads } from './orderDetailLoads';
import { OrderLineAddPanel, openLineEditSheet, warmLineEditSheet } from '../lines/OrderLineEditors';
import { whenIdle } from '../../../core/ui/whenIdle';
import { formatSquareMetersTile } from '../records/orderMoney';
import { formatMoneyLiraWhole } from '../../../core/money';
import { orderPrintingFor } from './orderPrinting';
import type { OrderLine } from '../records/orderRecords';
import { ordersPlatformOf } from '../ordersPlatform';
import { pickDate } from '../../../core/ui/pickDate';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { askNewTotal } from './TotalChangeDialog';
import { PageHeader } from '../../../core/ui/PageHeader';
import { colors, HIT_AREA, SHORT_SCREEN, SHORT_SCREEN_COLUMN, SHORT_SCREEN_FLOW } from '../../../core/ui/theme';
import { FailurePane, InlineFailure } from '../../../core/ui/FailurePane';
import { useSnackClearance } from '../../../core/ui/snackClearance';

export const FINALIZE_LABEL = 'Kaydet, cariye yaz ve yıkamaya gönder';
const MONEY_GREEN = colors.success;

export interface OrderDetailPageProps extends OrderDetailCallbacks {
  order: ServiceOrderHeader;
  /** Lines read-only (at washing and later). */
  linesLocked: boolean;
  /** Opened from the pending-delivery list to collect and close. */
  closingMode: boolean;
  /** The first replies, asked at the tap that opened the page. */
  loads?: OrderDetailLoads | null;
}

function subtitle(linesLocked: boolean, closingMode: boolean): string {
  if (closingMode) return 'Ürünleri kaydırarak görün; altta tahsilat ve kapatma.';
  return linesLocked ? 'Müşteri ve sipariş bilgileri kartta.' : 'Üstten ürün ekleyin; satırları aşağıda görün.';
}

/** One order, shown in place inside the home tab; it leaves through its callbacks. */
export function OrderDetailPage({ order, linesLocked, closingMode, loads = null, onBack, onFinalized, onClosed }: OrderDetailPageProps) {
  const state = useScreenState(
    (app) =>
      new OrderDetailState(
        app,
        order,
        { linesLocked, closingMode },
        { onBack, onFinalized, onClosed },
        {
          printing: orderPrintingFor(app),
          clipboard: ordersPlatformOf(app).clipboard,
          pickDate,
          editLineSheet: openLineEditSheet,
          askNewTotal,
        },
        loads,
      ),
    (s) => void s.load(),
  );
  const draft = state.isDraft;
  const onEdit = useCallback((index: number) => void state.editLine(index), [state]);
  const onDelete = useCallback((index: number) => state.deleteLine(index), [state]);
  const onAdd = useCallback((line: OrderLine) => state.addLine(line), [state]);
  const onLeave = useCallback(() => state.leave(), [state]);
  const savingShown = useAfterNextPaint(state.savingLines);
  // A line's edit sheet is the likely next step: its styles are written while the page is idle.
  const editable = draft && !state.loading && state.products.length > 0 && state.lines.length > 0;
  useEffect(() => {
    if (editable) return whenIdle(() => warmLineEditSheet(state.products, state.lines[0]));
  }, [editable, state]);

  return (
    // On a short screen (a phone on its side) the add panel and the bottom bar would leave
    // the lines no room: there the page scrolls as one, under its sticky bottom bar.
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', ...SHORT_SCREEN_COLUMN }}>
      <TopBar linesLocked={linesLocked} closingMode={closingMode} saving={draft && savingShown} onBack={onLeave} />
      {draft && !state.loading && state.loaded && state.products.length === 0 && state.productsStatus.error !== null && (
        // Without the catalogue no line can be added: its failure and a retry, not an empty catalogue.
        <InlineFailure text={state.productsStatus.error} busy={state.productsStatus.loading} onRetry={() => void state.loadProducts()} />
      )}
      {draft && !state.loading && state.products.length > 0 && state.loaded && (
        <Box sx={{ px: 2, pb: 1 }}>
          {/* The running save disables the panel through the fieldset, so its fields do not redraw for it. */}
          <Box component="fieldset" disabled={savingShown} sx={{ border: 0, m: 0, p: 0, minWidth: 0, '&:disabled': { opacity: 0.6 } }}>
            <OrderLineAddPanel products={state.products} enabled={state.linesOpen} onAdd={onAdd} />
          </Box>
        </Box>
      )}
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
          {/* Without its dash animation the ring turns on the compositor: no main-thread frames while the replies come. */}
          <CircularProgress disableShrink aria-label="Yükleniyor" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2, ...SHORT_SCREEN_FLOW }}>
          <HeaderCard
            order={state.order}
            editing={state.customer.editing}
            saving={state.customer.saving}
            form={state.customer.form}
            loading={state.loading}
            state={state}
          />
          {state.loaded && (
            <DatesCard pickupDateText={state.pickupDateText} deliveryDateText={state.deliveryDateText} saving={state.savingDates} state={state} />
          )}
          <Box
            component="fieldset"
            // One switch for every line button: a save running does not redraw each tile. It is
            // told, not enforced (the state refuses line changes during a save): a disabled
            // fieldset would take the focus from the button the edit sheet gave it back to, and
            // finding that out costs the browser a full style and layout pass.
            aria-disabled={savingShown || undefined}
            // A colour, as a disabled icon button has, rather than opacity: no layer per button to paint.
            sx={{
              border: 0,
              m: 0,
              p: 0,
              minWidth: 0,
              '&[aria-disabled="true"] .line-action': { color: 'action.disabled', cursor: 'default', backgroundColor: 'transparent' },
            }}
          >
            {state.error !== null && state.lines.length > 0 && <InlineFailure inset={false} text={state.error} onRetry={() => void state.loadLines()} />}
            {state.error !== null && state.lines.length === 0 ? (
              <FailurePane fill={false} text={state.error} onRetry={() => void state.loadLines()} />
            ) : (
              <LineList lines={state.lines} draft={draft} onEdit={onEdit} onDelete={onDelete} />
            )}
          </Box>
          {/* Without the lines the total is unknown: nothing to collect is drawn. */}
          {closingMode && state.loaded && <ClosePanel state={state} />}
        </Box>
      )}
      {!closingMode && (
        <BottomBar
          draft={draft}
          hasLines={state.lines.length > 0}
          // Until the lines are read, no total: ₺0 would pass for an empty order.
          total={state.loaded ? state.total : null}
          totalBefore={state.totalBefore}
          totalAfter={state.totalAfter}
          changeDisabled={savingShown || state.loading}
          finalising={state.finalising}
          finalizeDisabled={state.finalising || savingShown}
          state={state}
        />
      )}
    </Box>
  );
}

const TopBar = memo(function TopBar({ linesLocked, closingMode, saving, onBack }: {
  linesLocked: boolean;
  closingMode: boolean;
  saving: boolean;
  onBack: () => void;
}) {
  return (
    <PageHeader
      title={linesLocked ? 'Sipariş detayı' : 'Ürün seçimi'}
      subtitle={subtitle(linesLocked, closingMode)}
      onBack={onBack}
      actions={saving && <CircularProgress size={18} aria-label="Satırlar kaydediliyor" sx={{ mx: 1.5 }} />}
    />
  );
});

/**
 * True a paint after `value` turns true, false as soon as it turns false.
 * Disabling a hundred line buttons, the add panel and the bar's buttons, and
 * starting the spinner, cost a style pass and a redraw of each; done after the
 * edited tile is on screen, the edit shows without waiting for them. The state
 * refuses line changes, a new total and the finalising during a save all along.
 */
function useAfterNextPaint(value: boolean): boolean {
  const [late, setLate] = useState(value);
  useEffect(() => {
    if (!value) {
      setLate(false);
      return;
    }
    return afterNextPaint(() => setLate(true));
  }, [value]);
  return value && late;
}

// A long order draws a hundred line tiles: they are plain elements styled by
// one rule set on the list (instead of a Paper, two Typography and two icon
// buttons with ripples each), so opening the order and redrawing after an edit
// stay quick on a slow phone.
const EDIT_ICON =
  'M3 17.46v3.04c0 .28.22.5.5.5h3.04c.13 0 .26-.05.35-.15L17.81 9.94l-3.75-3.75L3.15 17.1q-.15.15-.15.36M20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z';
const DELETE_ICON =
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2zM18 4h-2.5l-.71-.71c-.18-.18-.44-.29-.7-.29H9.91c-.26 0-.52.11-.7.29L8.5 4H6c-.55 0-1 .45-1 1s.45 1 1 1h12c.55 0 1-.45 1-1s-.45-1-1-1';

// The icon's outline clips a 24-pixel square of the text colour: an SVG image
// (as a mask) would cost the browser a document of its own for each icon,
// built while the first tiles are styled, and a rasterisation at their paint.
const iconClip = (path: string) => `path('${path}')`;

const EDIT_CLIP = iconClip(EDIT_ICON);
const DELETE_CLIP = iconClip(DELETE_ICON);

const lineListStyles = (theme: Theme) => ({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  '& .line-tile': {
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr) auto auto',
    alignItems: 'center',
    marginTop: theme.spacing(1),
    padding: theme.spacing(1.25, 2),
    borderRadius: '12px',
    border: `1px solid ${theme.palette.divider}`,
    backgroundColor: theme.palette.background.paper,
  },
  // Tiles further down skip style, layout and paint until scrolled near. The
  // first ones are drawn at once: the browser would otherwise find them near
  // the screen only after a first layout, and style and lay out the page again.
  '& .line-tile:nth-child(n + 21)': {
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 67px',
  },
  '& .line-tile-name': { ...theme.typography.body1, gridArea: '1 / 1', margin: 0, fontWeight: 600 },
  '& .line-tile-detail': { ...theme.typography.body1, gridArea: '2 / 1', margin: 0, fontSize: 14, color: theme.palette.text.secondary },
  '& .line-action': {
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 40,
    height: 40,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    background: 'none',
    color: theme.palette.action.active,
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    '&:disabled': { cursor: 'default' },
    // The icon is drawn by the button's own pseudo-element: no element of its own per button.
    '&::before': { content: '""', width: 24, height: 24, backgroundColor: 'currentColor' },
    '&::after': HIT_AREA,
  },
  '& .line-edit': { gridArea: '1 / 2 / span 2' },
  '& .line-delete': { gridArea: '1 / 3 / span 2' },
  '& .line-edit::before': { clipPath: EDIT_CLIP },
  '& .line-delete::before': { clipPath: DELETE_CLIP },
});

// A styled list rather than a Box: an edit draws the list again, and the
// toolkit's sx would work through all these rules anew each time.
const LineListRoot = styled('ul')(({ theme }) => lineListStyles(theme));

/** The tiles of all lines; an edit draws the list again, and of the tiles only the changed one. */
const LineList = memo(function LineList({ lines, draft, onEdit, onDelete }: {
  lines: readonly OrderLine[];
  draft: boolean;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  return (
    <LineListRoot aria-label="Ürün satırları">
      {lines.map((line, index) => (
        <LineTile key={index} line={line} index={index} draft={draft} onEdit={onEdit} onDelete={onDelete} />
      ))}
    </LineListRoot>
  );
});

const LineTile = memo(function LineTile({ line, index, draft, onEdit, onDelete }: {
  line: OrderLine;
  index: number;
  draft: boolean;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  return (
    <li className="line-tile" aria-label={line.productName}>
      <p className="line-tile-name">{line.productName}</p>
      <p className="line-tile-detail">{`${formatSquareMetersTile(line.squareMeters)} m² × ${line.quantity} adet · ${formatMoneyLiraWhole(line.amount())}`}</p>
      {draft && (
        // No tooltips here: a hundred of them make a long order slow to open.
        <>
          <button type="button" className="line-action line-edit" aria-label="Düzenle" onClick={() => onEdit(index)} />
          <button type="button" className="line-action line-delete" aria-label="Sil" onClick={() => onDelete(index)} />
        </>
      )}
    </li>
  );
});

const BottomBar = memo(function BottomBar({ draft, hasLines, total, totalBefore, totalAfter, changeDisabled, finalising, finalizeDisabled, state }: {
  draft: boolean;
  hasLines: boolean;
  total: number | null;
  totalBefore: number | null;
  totalAfter: number | null;
  changeDisabled: boolean;
  finalising: boolean;
  finalizeDisabled: boolean;
  state: OrderDetailState;
}) {
  const clearance = useSnackClearance<HTMLDivElement>();
  return (
    <Paper
      ref={clearance}
      square
      elevation={6}
      // Tighter on a short screen, where every line of the page's height counts.
      sx={{ position: 'sticky', bottom: 0, px: 2, pt: 1.5, pb: 2, borderTopLeftRadius: 16, borderTopRightRadius: 16, [SHORT_SCREEN]: { pt: 0.75, pb: 1 } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>Toplam</Typography>
        {draft && hasLines && <TotalChangeButton disabled={changeDisabled} state={state} />}
        <Typography aria-label="Sipariş toplamı" sx={{ fontSize: 20, fontWeight: 700, color: MONEY_GREEN }}>
          {total === null ? '—' : formatMoneyLiraWhole(total)}
        </Typography>
      </Box>
      {draft && totalBefore !== null && totalAfter !== null && (
        <Typography sx={{ textAlign: 'center', fontSize: 13, color: 'grey.600' }}>
          {`${formatMoneyLiraWhole(totalBefore)} tutarından ${formatMoneyLiraWhole(totalAfter)} tutarına güncellendi.`}
        </Typography>
      )}
      {draft ? (
        <FinalizeButton finalising={finalising} disabled={finalizeDisabled} state={state} />
      ) : (
        <Typography sx={{ textAlign: 'center', fontSize: 13, color: 'grey.600', mt: 1 }}>Bu aşamada ürün satırları salt okunurdur.</Typography>
      )}
    </Paper>
  );
});

// The bar's buttons on their own, so that a new total redraws only its text.
const TotalChangeButton = memo(function TotalChangeButton({ disabled, state }: { disabled: boolean; state: OrderDetailState }) {
  return (
    <Tooltip title="Toplam tutarı değiştir">
      <span>
        <IconButton aria-label="Toplam tutarı değiştir" disabled={disabled} onClick={() => void state.changeTotal()}>
          <EditRounded />
        </IconButton>
      </span>
    </Tooltip>
  );
});

const FinalizeButton = memo(function FinalizeButton({ finalising, disabled, state }: { finalising: boolean; disabled: boolean; state: OrderDetailState }) {
  return (
    <Button fullWidth variant="contained" sx={{ mt: 1 }} disabled={disabled} onClick={() => void state.finalizeToWashing()}>
      {finalising ? <CircularProgress size={22} color="inherit" aria-label="Yıkamaya gönderiliyor" /> : FINALIZE_LABEL}
    </Button>
  );
});
