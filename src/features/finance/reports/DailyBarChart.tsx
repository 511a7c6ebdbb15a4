import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { financeColors } from '../../../core/ui/theme';
import { breakLabel, valueTextWidth } from './chartLabels';
import {
  BAR_WIDTH,
  BLOCK_DAYS,
  COLUMN_STEP,
  COLUMN_WIDTH,
  DAY_TEXT_BASELINE,
  STRIP_HEIGHT,
  barPath,
  columnWindow,
  valueBaselines,
  type ColumnWindow,
} from './chartColumns';
import { BAR_MAX_HEIGHT, barHeights, formatDailyBarLabel, type ReportDailyRow } from './reportTexts';

export interface DailyBarChartProps {
  rows: readonly ReportDailyRow[];
  valueOf: (row: ReportDailyRow) => number;
  labelOf: (value: number) => string;
  colour: string;
  /** Names the chart for screen readers ("Günlük tahsilat"). */
  name: string;
}

// Each block of columns is one SVG: its shapes and texts need no box layout,
// which is what made adding columns while scrolling cost frames.
const stripStyle = {
  height: STRIP_HEIGHT,
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  '& .bars': { position: 'relative', height: '100%' },
  '& .block': { position: 'absolute', bottom: 0, overflow: 'visible' },
  '& .value': { fontSize: '9pt', fontWeight: 700, fill: financeColors.slate },
  '& .day': { fontSize: '10pt', fill: financeColors.lightGrey },
} as const;

interface BlockProps {
  from: number;
  to: number;
  rows: readonly ReportDailyRow[];
  values: readonly number[];
  heights: readonly number[];
  labelOf: (value: number) => string;
  fill: string;
}

/** The columns of one block; a block that stays in the window is not redrawn when the window moves. */
const Block = memo(function Block({ from, to, rows, values, heights, labelOf, fill }: BlockProps) {
  const columns = [];
  for (let i = from; i < to; i++) {
    const label = labelOf(values[i]!);
    const day = formatDailyBarLabel(rows[i]!.date);
    const left = (i - from) * COLUMN_STEP;
    const centre = left + COLUMN_WIDTH / 2;
    const lines = breakLabel(label, COLUMN_WIDTH, valueTextWidth);
    const baselines = valueBaselines(lines.length, BAR_MAX_HEIGHT);
    columns.push(
      <g role="listitem" aria-label={`${day}: ${label}`} aria-posinset={i + 1} aria-setsize={rows.length} key={i}>
        {lines.map((line, n) =>
          line.text === line.full ? (
            <text key={n} aria-hidden className="value" x={centre} y={baselines[n]} textAnchor="middle">
              {line.text}
            </text>
          ) : (
            <text key={n} aria-hidden className="value" x={centre - valueTextWidth(line.full) / 2} y={baselines[n]}>
              {line.text}
            </text>
          ),
        )}
        <path data-bar d={barPath(left + (COLUMN_WIDTH - BAR_WIDTH) / 2, heights[i]!)} fill={fill} />
        <text aria-hidden className="day" x={centre} y={DAY_TEXT_BASELINE} textAnchor="middle">
          {day}
        </text>
      </g>,
    );
  }
  return (
    <svg role="none" className="block" style={{ left: from * COLUMN_STEP }} width={(to - from) * COLUMN_STEP} height={STRIP_HEIGHT}>
      {columns}
    </svg>
  );
});

const sameWindow = (a: ColumnWindow, b: ColumnWindow) => a.from === b.from && a.to === b.to;

/**
 * Day-by-day bars in a 148-high strip that scrolls sideways; small SVG shapes,
 * no chart library. The strip takes the focus so that keys scroll it too.
 */
export const DailyBarChart = memo(function DailyBarChart({ rows, valueOf, labelOf, colour, name }: DailyBarChartProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The strip is never wider than the window, so the first draw needs no measuring.
  const [shown, setShown] = useState(() => columnWindow(0, window.innerWidth, rows.length));
  // Blocks from the first day up to `to` are drawn whatever the scroll, one more
  // each time the page is idle, so that once all are in, scrolling only moves them.
  const [filled, setFilled] = useState<{ rows: readonly ReportDailyRow[]; to: number }>({ rows, to: 0 });
  const filledTo = filled.rows === rows ? filled.to : 0;
  const update = () => {
    const el = strip.current;
    if (!el || filledTo >= rows.length) return;
    const next = columnWindow(el.scrollLeft, el.clientWidth, rows.length);
    setShown((now) => (sameWindow(now, next) ? now : next));
  };
  const updateRef = useRef(update);
  updateRef.current = update;
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    // The observer's first call comes after layout, so reading the width costs no extra layout.
    if (typeof ResizeObserver === 'undefined') return void updateRef.current();
    const observer = new ResizeObserver(() => updateRef.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, [rows.length]);
  useEffect(() => {
    if (typeof requestIdleCallback === 'undefined' || filledTo >= rows.length) return;
    let id = 0;
    const step = (idle: IdleDeadline) => {
      // Only in a long idle spell: between the frames of a scroll a block would cost frames.
      if (idle.timeRemaining() < 40) id = requestIdleCallback(step);
      else setFilled({ rows, to: filledTo + BLOCK_DAYS });
    };
    id = requestIdleCallback(step);
    return () => cancelIdleCallback(id);
  }, [rows, filledTo]);
  const values = useMemo(() => rows.map(valueOf), [rows, valueOf]);
  const heights = useMemo(() => barHeights(values), [values]);
  if (rows.length === 0) return null;
  const fill = alpha(colour, 0.88);
  const blocks = [];
  for (let from = 0; from < rows.length; from += BLOCK_DAYS) {
    if (from >= filledTo && (from < shown.from || from >= shown.to)) continue;
    const to = Math.min(from + BLOCK_DAYS, rows.length);
    blocks.push(<Block key={from} from={from} to={to} rows={rows} values={values} heights={heights} labelOf={labelOf} fill={fill} />);
  }
  return (
    <Box ref={strip} role="list" aria-label={name} tabIndex={0} sx={stripStyle} onScroll={update}>
      <div className="bars" style={{ width: rows.length * COLUMN_STEP }}>
        {blocks}
      </div>
    </Box>
  );
});
