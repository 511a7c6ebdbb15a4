import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import SquareFootRounded from '@mui/icons-material/SquareFootRounded';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { colors, NAVY, SHORT_SCREEN_COLUMN } from '../../../core/ui/theme';
import { formatSummaryArea, summarizeDay } from './driverDaySummary';
import { formatSummaryMoney } from '../../../core/money';
import { PathIcon } from '../../../core/ui/PathIcon';
import type { StageOrderRow } from './stageRows';

export interface StageOrderTileProps {
  row: StageOrderRow;
  index: number;
  busy: boolean;
  onOpen: (row: StageOrderRow) => void;
  dial: (gsm: string) => void;
  /** Only the lists that offer a stage change give it. */
  openStageChange?: (row: StageOrderRow) => void;
  /** Set by a windowed list, which measures the drawn tiles. */
  measureRef?: (el: HTMLElement | null) => void;
}

const SWAP_ICON =
  'm6.14 11.86-2.78 2.79c-.19.2-.19.51 0 .71l2.78 2.79c.31.32.85.09.85-.35V16H13c.55 0 1-.45 1-1s-.45-1-1-1H6.99v-1.79c0-.45-.54-.67-.85-.35m14.51-3.21-2.78-2.79c-.31-.32-.85-.09-.85.35V8H11c-.55 0-1 .45-1 1s.45 1 1 1h6.01v1.79c0 .45.54.67.85.35l2.78-2.79c.2-.19.2-.51.01-.7';
const PHONE_ICON =
  'm19.23 15.26-2.54-.29c-.61-.07-1.21.14-1.64.57l-1.84 1.84c-2.83-1.44-5.15-3.75-6.59-6.59l1.85-1.85c.43-.43.64-1.03.57-1.64l-.29-2.52c-.12-1.01-.97-1.77-1.99-1.77H5.03c-1.13 0-2.07.94-2 2.07.53 8.54 7.36 15.36 15.89 15.89 1.13.07 2.07-.87 2.07-2v-1.73c.01-1.01-.75-1.86-1.76-1.98';

/**
 * A stage list's screen column, with the rules of its tiles. The tiles are
 * plain elements styled by these rules once for the whole list: a Paper,
 * three Typography, a ButtonBase and two icon buttons with their icons cost
 * the first draw about 20 ms a tile on a slow phone. The rules sit on the
 * column, which is drawn from the tap on, so that they are in the page before
 * the reply comes: adding rules makes the browser rebuild its style rules,
 * and that would land in the draw of the rows. The stage's colour comes in as
 * `--stage-accent` (see `stageAccentStyle`).
 */
export const StageListColumn = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  flex: 1,
  height: '100%',
  // On a short screen the header, day strip and summary scroll with the rows.
  ...SHORT_SCREEN_COLUMN,
  '& .stage-list': { padding: theme.spacing(0, 2, 2) },
  '& .stage-loading': { boxSizing: 'border-box', height: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', padding: theme.spacing(6, 0) },
  '& .stage-rows': { listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 12 },
  '& .stage-tile': {
    display: 'flex',
    alignItems: 'stretch',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[1],
    // The stage's colour strip along the left edge.
    '&::before': { content: '""', width: 6, flexShrink: 0, backgroundColor: 'var(--stage-accent)' },
  },
  '& .stage-tile.is-busy': { opacity: 0.6 },
  '& .stage-number': {
    ...theme.typography.body1,
    alignSelf: 'center',
    padding: theme.spacing(0, 1.25),
    minWidth: 34,
    fontSize: 18,
    fontWeight: 800,
    textAlign: 'center',
    color: 'var(--stage-accent)',
  },
  '& .stage-open': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    margin: 0,
    padding: theme.spacing(1.25, 0.5, 1.25, 0),
    border: 0,
    borderRadius: 0,
    background: 'none',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    '&:active': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  '& .stage-chip': {
    alignSelf: 'flex-start',
    padding: '2px 8px',
    borderRadius: 8,
    fontSize: 12,
    lineHeight: '16px',
    fontWeight: 700,
    color: 'var(--stage-accent)',
    backgroundColor: 'var(--stage-accent-tint)',
  },
  '& .stage-name': { ...theme.typography.body1, marginTop: 4, fontWeight: 600 },
  '& .stage-address': {
    ...theme.typography.body1,
    fontSize: 14,
    color: theme.palette.text.secondary,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .stage-actions': { display: 'flex', alignItems: 'center', paddingRight: 4 },
  '& .stage-action': {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: 48,
    height: 48,
    margin: 0,
    padding: 0,
    border: 0,
    borderRadius: '50%',
    background: 'none',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    // A hover tint would stay on a touched button after the finger lifts.
    '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
    '&:active': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
    '&:disabled': { color: theme.palette.action.disabled, backgroundColor: 'transparent', cursor: 'default' },
    '& svg': { width: 24, height: 24, fill: 'currentColor' },
  },
  '& .stage-move': { color: 'var(--stage-accent)' },
  '& .stage-dial': { color: NAVY },
}));

/** The custom properties that give a stage list its stage's colour. */
export function stageAccentStyle(accent: string): CSSProperties {
  return { '--stage-accent': accent, '--stage-accent-tint': `${accent}1F` } as CSSProperties;
}

/** One order of a stage list: number, order chip, customer and address, and its actions. Drawn inside a `StageListColumn`. */
export const StageOrderTile = memo(function StageOrderTile({ row, index, busy, onOpen, dial, openStageChange, measureRef }: StageOrderTileProps) {
  const name = row.fullName || 'Müşteri';
  return (
    <li ref={measureRef} data-index={index} aria-label={name} className={busy ? 'stage-tile is-busy' : 'stage-tile'}>
      <span className="stage-number">{index + 1}</span>
      <button type="button" className="stage-open" onClick={() => onOpen(row)}>
        <span className="stage-chip">{row.orderNumber || 'Sipariş'}</span>
        <span className="stage-name">{name}</span>
        <span className="stage-address">{row.address || '—'}</span>
      </button>
      <span className="stage-actions">
        {/* Native titles: the toolkit's tooltip on every row makes a long list slow to draw. */}
        {openStageChange && (
          <button type="button" className="stage-action stage-move" aria-label="Aşama değiştir" title="Aşama değiştir" disabled={busy} onClick={() => openStageChange(row)}>
            <PathIcon path={SWAP_ICON} />
          </button>
        )}
        <button type="button" className="stage-action stage-dial" aria-label="Ara" title="Ara" onClick={() => dial(row.gsm)}>
          <PathIcon path={PHONE_ICON} />
        </button>
      </span>
    </li>
  );
});

function Figure({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box sx={{ color: colors.indigo, display: 'flex' }}>{icon}</Box>
      <Typography noWrap sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The totals of the rows shown for the selected day. */
export function SelectedDaySummaryCard({ rows }: { rows: readonly StageOrderRow[] }) {
  const summary = summarizeDay(rows);
  return (
    <Card variant="outlined" component="section" aria-label="Seçili gün özeti (liste)" sx={{ mx: 2, mb: 1.5, p: 1.5, borderRadius: '12px', flexShrink: 0 }}>
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, color: 'grey.700', mb: 1 }}>
        Seçili gün özeti (liste)
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
        <Figure icon={<PlaceRounded fontSize="small" />} text={`${summary.addresses} adres`} />
        <Figure icon={<Inventory2Rounded fontSize="small" />} text={`${summary.pieces} ürün`} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Figure icon={<SquareFootRounded fontSize="small" />} text={`${formatSummaryArea(summary.squareMeters)} m²`} />
        <Figure icon={<PaymentsRounded fontSize="small" />} text={`${formatSummaryMoney(summary.amountTry)} ₺`} />
      </Box>
    </Card>
  );
}

