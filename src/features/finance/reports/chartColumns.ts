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
