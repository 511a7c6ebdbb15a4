export const COLUMN_WIDTH = 36;
export const COLUMN_GAP = 6;
export const COLUMN_STEP = COLUMN_WIDTH + COLUMN_GAP;
/** Columns are drawn in blocks of this many days. */
export const BLOCK_DAYS = 10;
const BLOCK_PX = BLOCK_DAYS * COLUMN_STEP;

export interface ColumnWindow {
  from: number;
  to: number;
}

/**
 * The columns worth drawing for a strip scrolled to `scrollLeft` and `width`
 * wide: whole blocks covering what is in sight plus one block on each side, so
 * a small scroll never shows an empty strip and the window moves only when a
 * block boundary is crossed.
 */
export function columnWindow(scrollLeft: number, width: number, count: number): ColumnWindow {
  const firstBlock = Math.max(0, Math.floor(Math.max(0, scrollLeft) / BLOCK_PX) - 1);
  const endBlock = Math.floor((Math.max(0, scrollLeft) + Math.max(0, width)) / BLOCK_PX) + 2;
  return { from: Math.min(count, firstBlock * BLOCK_DAYS), to: Math.min(count, endBlock * BLOCK_DAYS) };
}
