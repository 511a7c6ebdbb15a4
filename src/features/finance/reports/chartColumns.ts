export const COLUMN_WIDTH = 36;
export const COLUMN_GAP = 6;
export const COLUMN_STEP = COLUMN_WIDTH + COLUMN_GAP;
/** Columns are drawn in SVG blocks of this many days. */
export const BLOCK_DAYS = 20;
/** Columns added to a strip in one step: few enough to fit beside a scroll frame on a slow phone. */
export const GROW_COLUMNS = 5;
/** How far past the right edge of sight columns are drawn, so a scroll never meets an empty place. */
const AHEAD_COLUMNS = 10;

/**
 * Which columns a strip draws. It starts with those in sight and grows from
 * the left a few columns a step, ahead of the scroll or when the page is
 * idle, so that no frame adds many at once. A jump far past the drawn run
 * (a key, a fling) draws the blocks in sight whole. Drawn columns stay.
 */
export interface ColumnPlan {
  /** Columns 0..drawnTo are drawn. */
  drawnTo: number;
  /** The run should reach this soon: the scroll is heading there. */
  wantedTo: number;
  /** Starts of blocks drawn whole after a jump. */
  jumped: readonly number[];
}

const columnsIn = (px: number) => Math.max(0, Math.ceil(px / COLUMN_STEP));

/** The plan of a strip `width` wide that has not been scrolled. */
export function firstPlan(width: number, count: number): ColumnPlan {
  const inSight = Math.min(count, columnsIn(width));
  return { drawnTo: inSight, wantedTo: inSight, jumped: [] };
}

/** The plan once the strip is scrolled to `scrollLeft`; the same object when nothing changes. */
export function planForScroll(plan: ColumnPlan, scrollLeft: number, width: number, count: number): ColumnPlan {
  const left = Math.max(0, scrollLeft);
  const first = Math.min(count, Math.floor(left / COLUMN_STEP));
  const end = Math.min(count, columnsIn(left + Math.max(0, width)));
  // Whole steps, so the run grows once per few columns scrolled, not at every one.
  const ahead = Math.ceil((end + AHEAD_COLUMNS) / GROW_COLUMNS) * GROW_COLUMNS;
  const wantedTo = Math.max(plan.wantedTo, Math.min(count, ahead));
  if (first < plan.drawnTo + BLOCK_DAYS) return wantedTo === plan.wantedTo ? plan : { ...plan, wantedTo };
  const jumped = [...plan.jumped];
  for (let from = Math.floor(first / BLOCK_DAYS) * BLOCK_DAYS; from < end; from += BLOCK_DAYS) {
    if (!jumped.includes(from)) jumped.push(from);
  }
  return jumped.length === plan.jumped.length ? plan : { ...plan, jumped };
}

/** The plan after one step of growth: toward `wantedTo` first, then, when `idle`, on to the end. */
export function grownPlan(plan: ColumnPlan, count: number, idle: boolean): ColumnPlan {
  const limit = idle ? count : plan.wantedTo;
  if (plan.drawnTo >= limit) return plan;
  return { ...plan, drawnTo: Math.min(limit, plan.drawnTo + GROW_COLUMNS) };
}

/** Whether a step of growth is due now (toward the scroll) or only when idle. */
export function growthDue(plan: ColumnPlan, count: number): 'now' | 'idle' | null {
  if (plan.drawnTo < plan.wantedTo) return 'now';
  return plan.drawnTo < count ? 'idle' : null;
}

/** The end of the drawn columns of the block starting at `from`: `from` when none are. */
export function blockEnd(plan: ColumnPlan, from: number, count: number): number {
  const whole = Math.min(count, from + BLOCK_DAYS);
  if (plan.jumped.includes(from)) return whole;
  return Math.max(from, Math.min(whole, plan.drawnTo));
}

/** The strip's height; a column's parts are placed up from its bottom. */
export const STRIP_HEIGHT = 148;
export const BAR_WIDTH = 28;
const BAR_RADIUS = 5;
export const DAY_FONT_PX = 10;
// 10 px in the face's normal line, rounded to whole pixels.
const DAY_LINE = 12;
const DAY_GAP = 6;
const LABEL_GAP = 4;
// Line boxes are laid out in 1/64 px: 9 px × 1.1 gives 9.90625.
const VALUE_LINE = 9.90625;
/** Where a line's baseline sits below its top, for 9 px and 10 px text of the app's face. */
const VALUE_BASELINE = 8.262;
const DAY_BASELINE = 9.64;
/** The bottom of every bar. */
export const BAR_BOTTOM = STRIP_HEIGHT - DAY_LINE - DAY_GAP;

/**
 * A bar `height` high whose left edge is at `x`, standing on the bars' bottom:
 * the top corners rounded, scaled down as a box's corners are when the bar is
 * lower than the radius.
 */
export function barPath(x: number, height: number): string {
  const r = round(Math.min(BAR_RADIUS, height));
  const top = round(BAR_BOTTOM - height);
  const right = x + BAR_WIDTH;
  return `M${x} ${BAR_BOTTOM}V${top + r}A${r} ${r} 0 0 1 ${x + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${BAR_BOTTOM}Z`;
}

/** The baselines of a value text's lines: the last line ends 4 above the top of the bar's 96-high slot. */
export function valueBaselines(lines: number, slotHeight: number): number[] {
  const bottom = BAR_BOTTOM - slotHeight - LABEL_GAP;
  return Array.from({ length: lines }, (_, i) => round(bottom - (lines - i) * VALUE_LINE + VALUE_BASELINE));
}

export const DAY_TEXT_BASELINE = STRIP_HEIGHT - DAY_LINE + DAY_BASELINE;

const round = (v: number) => Math.round(v * 1000) / 1000;
