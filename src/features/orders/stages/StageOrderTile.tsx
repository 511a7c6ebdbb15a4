import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import SquareFootRounded from '@mui/icons-material/SquareFootRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { colors, NAVY } from '../../../core/ui/theme';
import { formatSummaryArea, summarizeDay } from './driverDaySummary';
import { formatSummaryMoney } from '../../../core/money';
import type { StageOrderRow } from './stageRows';

export interface StageOrderTileProps {
  row: StageOrderRow;
  index: number;
  accent: string;
  busy: boolean;
  onOpen: (row: StageOrderRow) => void;
  dial: (gsm: string) => void;
  /** Only the lists that offer a stage change give it. */
  openStageChange?: (row: StageOrderRow) => void;
  /** Set by a windowed list, which measures the drawn tiles. */
  measureRef?: (el: HTMLElement | null) => void;
}

/** One order of a stage list: number, order chip, customer and address, and its actions. */
export const StageOrderTile = memo(function StageOrderTile({ row, index, accent, busy, onOpen, dial, openStageChange, measureRef }: StageOrderTileProps) {
  return (
    <Paper component="li" ref={measureRef} data-index={index} aria-label={row.fullName || 'Müşteri'} sx={{ display: 'flex', alignItems: 'stretch', borderRadius: '12px', overflow: 'hidden', opacity: busy ? 0.6 : 1 }}>
      <Box sx={{ width: 6, bgcolor: accent, flexShrink: 0 }} />
      <Typography sx={{ alignSelf: 'center', px: 1.25, fontWeight: 800, fontSize: 18, color: accent, minWidth: 34, textAlign: 'center' }}>{index + 1}</Typography>
      <ButtonBase onClick={() => onOpen(row)} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', py: 1.25, pr: 0.5 }}>
        <Box sx={{ minWidth: 0 }}>
          <Box component="span" sx={{ display: 'inline-block', px: 1, py: '2px', borderRadius: '8px', fontSize: 12, fontWeight: 700, color: accent, bgcolor: `${accent}1F` }}>
            {row.orderNumber || 'Sipariş'}
          </Box>
          <Typography sx={{ fontWeight: 600, mt: 0.5 }}>{row.fullName || 'Müşteri'}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {row.address || '—'}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
        {/* Native titles: the toolkit's tooltip on every row makes a long list slow to draw. */}
        {openStageChange && (
          <IconButton aria-label="Aşama değiştir" title="Aşama değiştir" disabled={busy} onClick={() => openStageChange(row)} sx={{ width: 48, height: 48, color: accent }}>
            <SwapHorizRounded />
          </IconButton>
        )}
        <IconButton aria-label="Ara" title="Ara" onClick={() => dial(row.gsm)} sx={{ width: 48, height: 48, color: NAVY }}>
          <PhoneRounded />
        </IconButton>
      </Box>
    </Paper>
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

