/*
 * Shows the orders of a chosen range of days as read-only cards, with the range and a button to
 * change it on top. OperationsByRangeState holds the range, items, loading flag and error; the
 * screen starts its first load, and pull-to-refresh and the retry buttons call load again. From
 * those fields the render picks a spinner, a failure pane, an empty text or a windowed list, in
 * that order. stageColor and operationDateLine turn an item's raw fields into what its card shows.
 */
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatIsoDate, formatIsoTextTr } from '../../../core/dates';
import { pickDateRange } from '../../../core/ui/pickDateRange';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowedList, type WindowedRow } from '../../../core/ui/WindowedList';
import { COLORS, STAGE_COLORS, STAGE_COLOR_OTHER } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import CircularProgress from '@mui/material/CircularProgress';
import { OperationsByRangeState, type OperationRangeItem } from './OperationsByRangeState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { FailurePane, InlineFailure } from '../../../core/ui/FailurePane';

/**
 * A status without an entry in STAGE_COLORS gets the shared fallback colour, so a card with an
 * unknown stage still has a stripe and a readable label.
 */
export function stageColor(status: string): string {
  return STAGE_COLORS[status] ?? STAGE_COLOR_OTHER;
}

/** "Alış 02.05.2025 · Teslim  · A-17": the order number only when it is not blank. */
export function operationDateLine(item: OperationRangeItem): string {
  // Both dates arrive as ISO text and are formatted separately, so the words around them stay even
  // if one comes out empty.
  const line = `Alış ${formatIsoTextTr(item.pickupDate)} · Teslim ${formatIsoTextTr(item.deliveryDate)}`;
  // trim serves only the test: '  ' adds nothing, while 'A-17' is appended as received, after a
  // third separator.
  return item.orderNumber.trim() === '' ? line : `${line} · ${item.orderNumber}`;
}

/**
 * The ellipsis needs all three properties together, and inside a flex row also a parent that may
 * shrink, hence minWidth: 0 on the card's text column.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * A starting guess in pixels for rows not yet laid out. Real heights vary, because a blank address
 * drops its line and the date line may take two.
 */
const OPERATION_ROW_PX = 120;
// Rows have no id of their own; their place in the range is their key.
const operationKey = (_item: OperationRangeItem, index: number) => index;

/**
 * The ref and data-index sit on the outer li, so they stand for the whole card with its border and
 * not just its text. Moving either to an inner box would separate them from the element the list
 * places.
 */
function OperationRow({ item, row }: { item: OperationRangeItem; row: WindowedRow }) {
  // Worked out once, so the stripe, the label text and its 12% tint cannot disagree; the stripe
  // also carries it as a data attribute.
  const colour = stageColor(item.status);
  return (
    <Box component="li" ref={row.measureRef} data-index={row.index} aria-label={item.customerFullName} sx={{ display: 'flex', bgcolor: COLORS.surface, border: `1px solid ${COLORS.cardBorder}`, borderRadius: '14px', overflow: 'hidden' }}>
      <Box data-stage-colour={colour} sx={{ width: 5, flexShrink: 0, bgcolor: colour }} />
      <Box sx={{ flex: 1, minWidth: 0, p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ alignSelf: 'flex-start', maxWidth: '100%', px: 1, py: 0.25, borderRadius: 99, bgcolor: alpha(colour, 0.12), color: colour, fontSize: 12, fontWeight: 600, ...oneLine }}>
          {item.stageLabel}
        </Box>
        <Typography sx={{ fontWeight: 700, ...oneLine }}>{item.customerFullName}</Typography>
        {item.customerAddress.trim() !== '' && <Typography sx={{ fontSize: 13, color: COLORS.muted, ...oneLine }}>{item.customerAddress}</Typography>}
        <Typography sx={{ fontSize: 12, color: COLORS.muted, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {operationDateLine(item)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The two ways out are separate: onBack belongs to the page header, while bottomBar brings its own
 * tap handling and is merely placed here.
 */
export interface OperationsByRangeScreenProps {
  onBack: () => void;
  /** The shell's tab bar; a tap there closes the page with that tab. */
  bottomBar?: ReactNode;
}

/** "Tüm operasyonlar": every order of a range of days, read-only. */
export function OperationsByRangeScreen({ onBack, bottomBar }: OperationsByRangeScreenProps) {
  // The state gets the app and a range picker as a function, so it can ask for new dates without
  // knowing the dialog. The wrapper turns its positional initial, first and last into the named
  // options of pickDateRange. The second callback starts the first load; without it the page would
  // wait for a pull or a new range.
  const state = useScreenState(
    (app) => new OperationsByRangeState(app, { pickRange: (initial, first, last) => pickDateRange({ initial, first, last }) }),
    (s) => void s.load(),
  );
  // The order of the cases below matters. Loading comes first, so the spinner replaces rows that
  // are still held. An error with no rows takes the full pane and must be tested before the empty
  // text, or a failed load would read as a range without orders. An error with rows goes in a
  // strip above them, so the older rows stay readable. bottomBar stands outside PullToRefresh and
  // therefore does not scroll with the list.
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageHeader title="Tüm operasyonlar" onBack={onBack} />
      <PullToRefresh onRefresh={() => void state.load()}>
        <Box sx={{ minHeight: '100%', px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, bgcolor: COLORS.surface, border: `1px solid ${COLORS.cardBorder}`, borderRadius: '14px', p: 1.5 }}>
            <DateRangeRounded sx={{ color: COLORS.muted }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, color: COLORS.muted }}>Tarih aralığı</Typography>
              <Typography sx={{ fontWeight: 600 }}>
                {formatIsoTextTr(formatIsoDate(state.from))} — {formatIsoTextTr(formatIsoDate(state.to))}
              </Typography>
            </Box>
            <Button onClick={() => void state.pickRange()} disabled={state.loading}>
              Değiştir
            </Button>
          </Box>
          {state.error !== null && state.items.length > 0 && <InlineFailure inset={false} text={state.error} onRetry={() => void state.load()} />}
          {state.loading ? (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
              <CircularProgress aria-label="Yükleniyor" />
            </Box>
          ) : state.items.length === 0 && state.error !== null ? (
            // A failed load is not an empty range: no empty text under the error.
            <FailurePane text={state.error} color="error.main" buttonVariant="contained" onRetry={() => void state.load()} />
          ) : state.items.length === 0 ? (
            <Typography sx={{ flex: 1, py: 6, textAlign: 'center', color: COLORS.muted }}>Bu aralıkta sipariş yok.</Typography>
          ) : (
            <WindowedList
              aria-label="Tüm operasyonlar"
              items={state.items}
              itemKey={operationKey}
              estimateSize={OPERATION_ROW_PX}
              gap={8}
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
              renderItem={(item, i, row) => <OperationRow key={i} item={item} row={row} />}
            />
          )}
        </Box>
      </PullToRefresh>
      {bottomBar}
    </Box>
  );
}
