import { describe, expect, it } from 'vitest';
import { BLOCK_DAYS, COLUMN_STEP, columnWindow, type ColumnWindow } from './chartColumns';

const YEAR = 365;
const BLOCK_PX = BLOCK_DAYS * COLUMN_STEP;

describe('the columns a chart strip draws', () => {
  it.each([
    // scrollLeft, width, rows, drawn from..to
    [0, 326, YEAR, 0, 40],
    [839, 326, YEAR, 0, 40],
    [840, 326, YEAR, 0, 60],
    [1680, 326, YEAR, 20, 80],
    [YEAR * COLUMN_STEP - 326, 326, YEAR, 320, YEAR],
    [0, 1000, YEAR, 0, 60],
    [-30, 326, YEAR, 0, 40],
    [0, 326, 5, 0, 5],
    [0, 326, 0, 0, 0],
  ])('scrolled to %i in %i px of %i days: %i..%i', (scrollLeft, width, rows, from, to) => {
    expect(columnWindow(scrollLeft, width, rows)).toEqual({ from, to });
  });

  it.each([326, 390, 1000])('draws every column in sight, keeps a block behind and moves once per block, wherever a %i px strip is scrolled', (width) => {
    const last = YEAR * COLUMN_STEP - width;
    const seen = new Map<number, ColumnWindow>();
    for (let scrollLeft = 0; scrollLeft <= last; scrollLeft += 7) {
      const shown = columnWindow(scrollLeft, width, YEAR);
      const { from, to } = shown;
      const firstInSight = Math.floor(scrollLeft / COLUMN_STEP);
      const lastInSight = Math.min(YEAR - 1, Math.floor((scrollLeft + width - 1) / COLUMN_STEP));
      expect(from).toBeLessThanOrEqual(Math.max(0, firstInSight - BLOCK_DAYS));
      expect(to).toBeGreaterThanOrEqual(lastInSight + 1);
      // ...and not much more, or a year of days would draw at once again.
      expect(to - from).toBeLessThanOrEqual(lastInSight - firstInSight + 1 + 3 * BLOCK_DAYS);
      const block = Math.floor(scrollLeft / BLOCK_PX);
      if (seen.has(block)) expect(shown).toEqual(seen.get(block));
      seen.set(block, shown);
    }
  });
});
