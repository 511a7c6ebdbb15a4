import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { financeColors } from '../../../core/ui/theme';
import { breakLabel, VALUE_FONT_PX, valueTextWidth } from './chartLabels';
import {
  BAR_WIDTH,
  BLOCK_DAYS,
  COLUMN_STEP,
  COLUMN_WIDTH,
  DAY_FONT_PX,
  DAY_TEXT_BASELINE,
  STRIP_HEIGHT,
  barPath,
  blockEnd,
  firstPlan,
  grownPlan,
  growthDue,
  planForScroll,
  valueBaselines,
  type ColumnPlan,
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
  // Its own layer: a sideways scroll moves pixels already drawn instead of painting the strip again.
  willChange: 'scroll-position',
  '& .bars': { position: 'relative', height: '100%' },
  // Nothing in a block takes a touch: each move of a drag hit-tests the point,
  // and the strip's own box answers that faster than the shapes and texts.
  '& .block': { position: 'absolute', bottom: 0, overflow: 'visible', pointerEvents: 'none' },
  // The chart's sizes are CSS pixels, as everywhere else on the page.
  '& .value': { fontSize: `${VALUE_FONT_PX}px`, fontWeight: 700, fill: financeColors.slate },
  '& .day': { fontSize: `${DAY_FONT_PX}px`, fill: financeColors.lightGrey },
} as const;

interface ColumnProps {
  index: number;
  /** The column's left edge in its block. */
  left: number;
  rows: readonly ReportDailyRow[];
  values: readonly number[];
  heights: readonly number[];
  labelOf: (value: number) => string;
  fill: string;
}

/** One day: its value text, bar and date. Drawn once; a block that grows adds columns beside it. */
const Column = memo(function Column({ index, left, rows, values, heights, labelOf, fill }: ColumnProps) {
  const label = labelOf(values[index]!);
  const day = formatDailyBarLabel(rows[index]!.date);
  const centre = left + COLUMN_WIDTH / 2;
  const lines = breakLabel(label, COLUMN_WIDTH, valueTextWidth);
  const baselines = valueBaselines(lines.length, BAR_MAX_HEIGHT);
  return (
    <g role="listitem" aria-label={`${day}: ${label}`} aria-posinset={index + 1} aria-setsize={rows.length}>
      {lines.map((line, n) => (
        <text
          key={n}
          aria-hidden
          className="value"
          x={centre}
          y={baselines[n]}
          textAnchor="middle"
          {...(line.squeezeTo !== null && { textLength: line.squeezeTo, lengthAdjust: 'spacingAndGlyphs' })}
        >
          {line.text}
        </text>
      ))}
      <path data-bar d={barPath(left + (COLUMN_WIDTH - BAR_WIDTH) / 2, heights[index]!)} fill={fill} />
      <text aria-hidden className="day" x={centre} y={DAY_TEXT_BASELINE} textAnchor="middle">
        {day}
      </text>
    </g>
  );
});

type BlockProps = Omit<ColumnProps, 'index' | 'left'> & { from: number; to: number };

/**
 * The drawn columns of one block. The block is always as wide as all its days:
 * a change of an SVG's size lays out everything in it again, so a block that
 * grows by a few columns lays out only those.
 */
const Block = memo(function Block({ from, to, ...column }: BlockProps) {
  const columns = [];
  for (let i = from; i < to; i++) columns.push(<Column key={i} index={i} left={(i - from) * COLUMN_STEP} {...column} />);
  return (
    <svg role="none" className="block" style={{ left: from * COLUMN_STEP }} width={Math.min(BLOCK_DAYS, column.rows.length - from) * COLUMN_STEP} height={STRIP_HEIGHT}>
      {columns}
    </svg>
  );
});

// A growth step in idle time only when more than a frame's worth of the spell
// is left: spells between the frames of a scroll or an animation are shorter,
// and a step that ran over one would delay the next frame.
const IDLE_STEP_MS = 20;
// How long after its last scroll or touch the page counts as still moving.
const SCROLL_QUIET_MS = 300;

/** The strips on the page, each with what its scroll does. */
const strips = new Map<Element, () => void>();
/**
 * When the page last scrolled or was touched, anywhere: a growth step of one
 * strip runs into the frames of a drag or a scroll of another one as well.
 */
let movedAt = -Infinity;

function stripAround(target: EventTarget | null): Element | null {
  for (let at = target instanceof Element ? target : null; at; at = at.parentElement) if (strips.has(at)) return at;
  return null;
}

function onStripScroll(event: Event) {
  movedAt = performance.now();
  const scrolled = strips.get(event.target as Element);
  if (!scrolled) return;
  event.stopPropagation();
  scrolled();
}

function onDragEvent(event: Event) {
  if (stripAround(event.target)) event.stopPropagation();
}

// A caret left by an earlier tap (invisible, the page is not editable) is
// placed again by the browser at every change of the chart's columns,
// walking all their nodes; a drag should not pay for that in its frames.
function onPointerDown(event: Event) {
  // A finger put down may start a drag at once.
  movedAt = performance.now();
  if (!stripAround(event.target)) return;
  const selection = document.getSelection();
  if (selection?.type === 'Caret') selection.removeAllRanges();
}

// The events a drag on a strip sends at every frame, or that React turns into
// enter and leave events by walking the tree. Taps (down, up, click) go on.
const DRAG_EVENTS = ['touchmove', 'pointermove', 'pointerover', 'pointerout', 'pointercancel', 'gotpointercapture', 'lostpointercapture', 'scrollend'];
const listening = { capture: true, passive: true } as const;

/**
 * Takes a strip's scroll and drag events at the window, before the page
 * sees them: React's root listeners dispatch every one of them through the
 * whole tree, at a cost per event that made a finger drag miss frames, and
 * nothing above the strip handles them. What must still see a touch on the
 * strip (a pull to refresh) listens at the window too. Returns the stop.
 */
function trackStrip(el: Element, scrolled: () => void): () => void {
  if (strips.size === 0) {
    window.addEventListener('scroll', onStripScroll, listening);
    window.addEventListener('pointerdown', onPointerDown, listening);
    for (const type of DRAG_EVENTS) window.addEventListener(type, onDragEvent, listening);
  }
  strips.set(el, scrolled);
  return () => {
    strips.delete(el);
    if (strips.size > 0) return;
    window.removeEventListener('scroll', onStripScroll, listening);
    window.removeEventListener('pointerdown', onPointerDown, listening);
    for (const type of DRAG_EVENTS) window.removeEventListener(type, onDragEvent, listening);
  };
}

/**
 * Day-by-day bars in a 148-high strip that scrolls sideways; small SVG shapes,
 * no chart library. The strip takes the focus so that keys scroll it too.
 */
export const DailyBarChart = memo(function DailyBarChart({ rows, valueOf, labelOf, colour, name }: DailyBarChartProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The strip is never wider than the window, so the first draw needs no measuring.
  const [planned, setPlanned] = useState(() => ({ rows, plan: firstPlan(window.innerWidth, rows.length) }));
  let plan = planned.plan;
  if (planned.rows !== rows) {
    plan = firstPlan(window.innerWidth, rows.length);
    setPlanned({ rows, plan });
  }
  // A change meant for other rows (a step scheduled before a new reply) is dropped.
  const change = (next: (plan: ColumnPlan) => ColumnPlan) =>
    setPlanned((now) => {
      if (now.rows !== rows) return now;
      const after = next(now.plan);
      return after === now.plan ? now : { rows, plan: after };
    });
  const changeRef = useRef(change);
  changeRef.current = change;
  const planRef = useRef(plan);
  planRef.current = plan;
  const onScroll = () => {
    const el = strip.current;
    if (!el) return;
    // Most scroll events change nothing; only one that changes the plan costs a render.
    const count = rows.length;
    if (planForScroll(planRef.current, el.scrollLeft, el.clientWidth, count) !== planRef.current)
      change((p) => planForScroll(p, el.scrollLeft, el.clientWidth, count));
  };
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    const stop = trackStrip(el, () => onScrollRef.current());
    // The observer's first call comes after layout, so reading the width costs no extra layout.
    if (typeof ResizeObserver === 'undefined') {
      onScrollRef.current();
      return stop;
    }
    const observer = new ResizeObserver(() => onScrollRef.current());
    observer.observe(el);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [rows]);
  // One step at a time: at the next frame while the scroll needs columns, else in idle time.
  const due = growthDue(plan, rows.length);
  useEffect(() => {
    const count = rows.length;
    if (due === 'now') {
      const id = requestAnimationFrame(() => changeRef.current((p) => grownPlan(p, count, false)));
      return () => cancelAnimationFrame(id);
    }
    if (due === null || typeof requestIdleCallback === 'undefined') return;
    let id = 0;
    const step = (idle: IdleDeadline) => {
      // A step while the strip moves would run into its frames; the scroll's own steps draw what it needs.
      if (idle.timeRemaining() < IDLE_STEP_MS || performance.now() - movedAt < SCROLL_QUIET_MS) id = requestIdleCallback(step);
      else {
        // Drawn and laid out here, in the idle spell, so the next frame (perhaps a scroll's) does not pay for it.
        flushSync(() => changeRef.current((p) => grownPlan(p, count, true)));
        strip.current?.getBoundingClientRect();
      }
    };
    id = requestIdleCallback(step);
    return () => cancelIdleCallback(id);
  }, [plan, due, rows]);
  const values = useMemo(() => rows.map(valueOf), [rows, valueOf]);
  const heights = useMemo(() => barHeights(values), [values]);
  if (rows.length === 0) return null;
  const fill = alpha(colour, 0.88);
  const blocks = [];
  for (let from = 0; from < rows.length; from += BLOCK_DAYS) {
    const to = blockEnd(plan, from, rows.length);
    if (to > from) blocks.push(<Block key={from} from={from} to={to} rows={rows} values={values} heights={heights} labelOf={labelOf} fill={fill} />);
  }
  return (
    <Box ref={strip} role="list" aria-label={name} tabIndex={0} sx={stripStyle}>
      <div className="bars" style={{ width: rows.length * COLUMN_STEP }}>
        {blocks}
      </div>
    </Box>
  );
});
