import { describe, expect, it } from 'vitest';
import { BLOCK_DAYS, COLUMN_STEP, columnWindow } from './chartColumns';

const YEAR = 365;

describe('the columns a chart strip draws', () => {
  it.each([
    // scrollLeft, width, rows, drawn from..to
    [0, 326, YEAR, 0, 20],
    [419, 326, YEAR, 0, 30],
    [840, 326, YEAR, 10, 40],
    [YEAR * COLUMN_STEP - 326, 326, YEAR, 340, YEAR],
    [0, 1000, YEAR, 0, 40],
    [-30, 326, YEAR, 0, 20],
    [0, 326, 5, 0, 5],
    [0, 326, 0, 0, 0],
  ])('scrolled to %i in %i px of %i days: %i..%i', (scrollLeft, width, rows, from, to) => {
    expect(columnWindow(scrollLeft, width, rows)).toEqual({ from, to });
  });

  it.each([326, 390, 1000])('draws every column in sight and a block beyond, wherever a %i px strip is scrolled', (width) => {
    const last = YEAR * COLUMN_STEP - width;
    for (let scrollLeft = 0; scrollLeft <= last; scrollLeft += 7) {
      const { from, to } = columnWindow(scrollLeft, width, YEAR);
      const firstInSight = Math.floor(scrollLeft / COLUMN_STEP);
      const lastInSight = Math.min(YEAR - 1, Math.floor((scrollLeft + width - 1) / COLUMN_STEP));
      expect(from).toBeLessThanOrEqual(Math.max(0, firstInSight - BLOCK_DAYS));
      expect(to).toBeGreaterThanOrEqual(Math.min(YEAR, lastInSight + 1 + BLOCK_DAYS));
      // ...and not much more, or a year of days would draw at once again.
      expect(to - from).toBeLessThanOrEqual(lastInSight - firstInSight + 1 + 4 * BLOCK_DAYS);
    }
  });
});
