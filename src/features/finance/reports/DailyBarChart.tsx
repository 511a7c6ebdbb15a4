import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { financeColors } from '../../../core/ui/theme';
import { COLUMN_STEP, COLUMN_WIDTH, columnWindow, type ColumnWindow } from './chartColumns';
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
/** 10pt text at line height 1.2. */
const DAY_HEIGHT = 16;
const DAY_GAP = 6;
const LABEL_GAP = 4;
const BAR_BOTTOM = DAY_HEIGHT + DAY_GAP;

// One style sheet for the strip and plain elements for the columns. Every
// piece of a column has a fixed place counted from the strip's bottom, so the
// columns need no flex layout: the value label stands on the bar's slot, the
// bar on the day label.
const stripStyle = {
  height: STRIP_HEIGHT,
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  '& .bars': { position: 'relative', height: '100%' },
  '& .column': { position: 'absolute', top: 0, height: '100%', width: COLUMN_WIDTH },
  '& .value': {
    position: 'absolute',
    left: 0,
    bottom: BAR_BOTTOM + BAR_MAX_HEIGHT + LABEL_GAP,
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
  '& .bar': { position: 'absolute', left: (COLUMN_WIDTH - BAR_WIDTH) / 2, bottom: BAR_BOTTOM, width: BAR_WIDTH, borderRadius: '5px 5px 0 0' },
  // Wider than the column and centred on it, so a long day text spills evenly to both sides.
  '& .day': { position: 'absolute', left: -50, right: -50, bottom: 0, fontSize: '10pt', lineHeight: 1.2, color: financeColors.lightGrey, whiteSpace: 'nowrap', textAlign: 'center' },
} as const;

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
  const columns = [];
  for (let i = shown.from; i < Math.min(shown.to, rows.length); i++) {
    const label = labelOf(values[i]!);
    const day = formatDailyBarLabel(rows[i]!.date);
    columns.push(
      <div role="listitem" aria-label={`${day}: ${label}`} aria-posinset={i + 1} aria-setsize={rows.length} key={i} className="column" style={{ left: i * COLUMN_STEP }}>
        <div aria-hidden className="value">
          {label}
        </div>
        <div className="bar" data-bar style={{ height: heights[i], backgroundColor: fill }} />
        <div aria-hidden className="day">
          {day}
        </div>
      </div>,
    );
  }
  return (
    <Box ref={strip} role="list" aria-label={name} sx={stripStyle} onScroll={update}>
      <div className="bars" style={{ width: rows.length * COLUMN_STEP }}>
        {columns}
      </div>
    </Box>
  );
});
