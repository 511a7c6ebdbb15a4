import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, useMemo, useState, type UIEvent } from 'react';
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
const BLOCK = 20;
const STEP = COLUMN_WIDTH + COLUMN_GAP;
const BLOCK_PX = BLOCK * STEP;

// One style sheet for the strip and plain elements for the columns. Columns
// exist in blocks of 20 days: the block in sight and one on each side, so a
// year of days draws like three months, and scrolling redraws only when a
// block boundary is crossed.
const stripStyle = {
  height: STRIP_HEIGHT,
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  '& .bars': { position: 'relative', height: '100%' },
  '& .column': { position: 'absolute', bottom: 0, width: COLUMN_WIDTH, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  '& .value': {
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
  },
  '& .slot': { height: BAR_MAX_HEIGHT, marginTop: '4px', display: 'flex', alignItems: 'flex-end' },
  '& .bar': { width: BAR_WIDTH, borderRadius: '5px 5px 0 0' },
  '& .day': { marginTop: '6px', fontSize: '10pt', lineHeight: 1.2, color: financeColors.lightGrey, whiteSpace: 'nowrap' },
} as const;

/** The columns of the block in sight and its two neighbours. */
function visibleIndexes(block: number, count: number): number[] {
  const from = Math.max(0, (block - 1) * BLOCK);
  const to = Math.min(count, (block + 2) * BLOCK);
  return Array.from({ length: Math.max(0, to - from) }, (_, k) => from + k);
}

/** Day-by-day bars in a 148-high strip that scrolls sideways; plain boxes, no chart library. */
export const DailyBarChart = memo(function DailyBarChart({ rows, valueOf, labelOf, colour, name }: DailyBarChartProps) {
  const [block, setBlock] = useState(0);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const next = Math.floor(e.currentTarget.scrollLeft / BLOCK_PX);
    if (next !== block) setBlock(next);
  };
  const values = useMemo(() => rows.map(valueOf), [rows, valueOf]);
  const heights = useMemo(() => barHeights(values), [values]);
  if (rows.length === 0) return null;
  const fill = alpha(colour, 0.88);
  return (
    <Box role="list" aria-label={name} sx={stripStyle} onScroll={onScroll}>
      <div className="bars" style={{ width: rows.length * STEP }}>
        {visibleIndexes(block, rows.length).map((i) => {
          const row = rows[i]!;
          const label = labelOf(values[i]!);
          const day = formatDailyBarLabel(row.date);
          return (
            <div role="listitem" aria-label={`${day}: ${label}`} aria-posinset={i + 1} aria-setsize={rows.length} key={i} className="column" style={{ left: i * STEP }}>
              <div aria-hidden className="value">
                {label}
              </div>
              <div aria-hidden className="slot">
                <div className="bar" data-bar style={{ height: heights[i], backgroundColor: fill }} />
              </div>
              <div aria-hidden className="day">
                {day}
              </div>
            </div>
          );
        })}
      </div>
    </Box>
  );
});
