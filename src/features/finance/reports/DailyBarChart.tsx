import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { financeColors } from '../../../core/ui/theme';
import { BAR_MAX_HEIGHT, barHeights, formatDailyBarLabel, type ReportDailyRow } from './reportTexts';

export interface DailyBarChartProps {
  rows: readonly ReportDailyRow[];
  valueOf: (row: ReportDailyRow) => number;
  labelOf: (value: number) => string;
  colour: string;
  /** Names the chart for screen readers ("Günlük tahsilat"). */
  name: string;
}

const COLUMN_WIDTH = 36;
const COLUMN_GAP = 6;
const BAR_WIDTH = 28;
const STRIP_HEIGHT = 148;

/** Day-by-day bars in a 148-high strip that scrolls sideways; plain boxes, no chart library. */
export const DailyBarChart = memo(function DailyBarChart({ rows, valueOf, labelOf, colour, name }: DailyBarChartProps) {
  if (rows.length === 0) return null;
  const values = rows.map(valueOf);
  const heights = barHeights(values);
  const fill = alpha(colour, 0.88);
  return (
    <Box role="list" aria-label={name} sx={{ height: STRIP_HEIGHT, overflowX: 'auto', overflowY: 'hidden', overscrollBehaviorX: 'contain' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', height: '100%', width: 'max-content', gap: `${COLUMN_GAP}px`, pr: `${COLUMN_GAP}px` }}>
        {rows.map((row, i) => {
          const label = labelOf(values[i]!);
          const day = formatDailyBarLabel(row.date);
          return (
            <Box role="listitem" aria-label={`${day}: ${label}`} key={i} sx={{ width: COLUMN_WIDTH, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box
                aria-hidden
                sx={{
                  width: COLUMN_WIDTH,
                  fontSize: '9pt',
                  fontWeight: 700,
                  lineHeight: 1.1,
                  color: financeColors.slate,
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {label}
              </Box>
              <Box aria-hidden sx={{ height: BAR_MAX_HEIGHT, mt: '4px', display: 'flex', alignItems: 'flex-end' }}>
                <Box data-bar sx={{ width: BAR_WIDTH, height: heights[i], bgcolor: fill, borderRadius: '5px 5px 0 0' }} />
              </Box>
              <Box aria-hidden sx={{ mt: '6px', fontSize: '10pt', lineHeight: 1.2, color: financeColors.lightGrey, whiteSpace: 'nowrap' }}>
                {day}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
