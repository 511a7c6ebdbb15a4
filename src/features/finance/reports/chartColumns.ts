export const COLUMN_WIDTH = 36;
export const COLUMN_GAP = 6;
export const COLUMN_STEP = COLUMN_WIDTH + COLUMN_GAP;
/** Columns are drawn in blocks of this many days. */
export const BLOCK_DAYS = 20;
const BLOCK_PX = BLOCK_DAYS * COLUMN_STEP;

export interface ColumnWindow {
  from: number;
  to: number;
}

/**
 * The columns worth drawing for a strip scrolled to `scrollLeft` and `width`
 * wide: the block at the strip's left edge, the blocks that fill the width,
 * and one more block on each side. The window moves only when the left edge
 * crosses into another block, so scrolling redraws once per block.
 */
export function columnWindow(scrollLeft: number, width: number, count: number): ColumnWindow {
  const block = Math.floor(Math.max(0, scrollLeft) / BLOCK_PX);
  const blocksWide = Math.max(1, Math.ceil(Math.max(0, width) / BLOCK_PX));
  const from = Math.max(0, block - 1) * BLOCK_DAYS;
  const to = (block + 1 + blocksWide) * BLOCK_DAYS;
  return { from: Math.min(count, from), to: Math.min(count, to) };
}

/** The strip's height; a column's parts are placed up from its bottom. */
export const STRIP_HEIGHT = 148;
export const BAR_WIDTH = 28;
const BAR_RADIUS = 5;
const DAY_LINE = 16;
const DAY_GAP = 6;
const LABEL_GAP = 4;
// Line boxes are laid out in 1/64 px: 9 pt × 1.1 gives 13.1875.
const VALUE_LINE = 13.1875;
/** Where a line's baseline sits below its top, for 9 pt and 10 pt text of the app's face. */
const VALUE_BASELINE = 11.0155;
const DAY_BASELINE = 13.016;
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
