import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { financeColors } from '../../../core/ui/theme';
import { BLOCK_DAYS, COLUMN_STEP, COLUMN_WIDTH, columnWindow, type ColumnWindow } from './chartColumns';
import { BAR_MAX_HEIGHT, barHeights, formatDailyBarLabel, type ReportDailyRow } from './reportTexts';

export interface DailyBarChartProps {
  rows: readonly ReportDailyRow[];
  valueOf: (row: ReportDailyRow) => number;
  labelOf: (value: number) => string;
  colour: string;
  /** Names the chart for screen readers ("Günlük tahsilat"). */
  name: string;
}

const BAR_WIDTH = 28;
const STRIP_HEIGHT = 148;
const LABEL_GAP = 4;

// One style sheet for the strip and plain elements for the columns. A bar
// stands on the bottom of its 96-high slot: its top margin makes up the slot's
// empty part, so the slot needs no element of its own.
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
  '& .bar': { width: BAR_WIDTH, flexShrink: 0, borderRadius: '5px 5px 0 0' },
  '& .day': { marginTop: '6px', fontSize: '10pt', lineHeight: 1.2, color: financeColors.lightGrey, whiteSpace: 'nowrap' },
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
    const height = heights[i]!;
    columns.push(
      <div role="listitem" aria-label={`${day}: ${label}`} aria-posinset={i + 1} aria-setsize={rows.length} key={i} className="column" style={{ left: i * COLUMN_STEP }}>
        <div aria-hidden className="value">
          {label}
        </div>
        <div className="bar" data-bar style={{ height, marginTop: LABEL_GAP + BAR_MAX_HEIGHT - height, backgroundColor: fill }} />
        <div aria-hidden className="day">
          {day}
        </div>
      </div>,
    );
  }
  return <>{columns}</>;
});

const sameWindow = (a: ColumnWindow, b: ColumnWindow) => a.from === b.from && a.to === b.to;

/** Day-by-day bars in a 148-high strip that scrolls sideways; plain boxes, no chart library. */
export const DailyBarChart = memo(function DailyBarChart({ rows, valueOf, labelOf, colour, name }: DailyBarChartProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The strip is never wider than the window, so the first draw needs no measuring.
  const [shown, setShown] = useState(() => columnWindow(0, window.innerWidth, rows.length));
  const update = () => {
    const el = strip.current;
    if (!el) return;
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
  const values = useMemo(() => rows.map(valueOf), [rows, valueOf]);
  const heights = useMemo(() => barHeights(values), [values]);
  if (rows.length === 0) return null;
  const fill = alpha(colour, 0.88);
  const blocks = [];
  for (let from = shown.from; from < Math.min(shown.to, rows.length); from += BLOCK_DAYS) {
    const to = Math.min(from + BLOCK_DAYS, rows.length);
    blocks.push(<Block key={from} from={from} to={to} rows={rows} values={values} heights={heights} labelOf={labelOf} fill={fill} />);
  }
  return (
    <Box ref={strip} role="list" aria-label={name} sx={stripStyle} onScroll={update}>
      <div className="bars" style={{ width: rows.length * COLUMN_STEP }}>
        {blocks}
      </div>
    </Box>
  );
});
