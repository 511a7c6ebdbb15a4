/*
 * Checks the plan of drawn chart columns by passing it through scroll and growth steps, as a strip
 * would frame by frame. Plans are values: each step returns a new plan, or the same object when
 * nothing changes, and several tests rely on that identity. A helper expands a plan into column
 * numbers, so gaps left by a jump become visible.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_DAYS, COLUMN_STEP, GROW_COLUMNS, blockEnd, firstPlan, grownPlan, growthDue, planForScroll, type ColumnPlan } from './chartColumns';

const YEAR = 365;

/** The columns a plan draws, as [from, to) runs of whole blocks. */
function drawn(plan: ColumnPlan, count: number): number[] {
  const columns: number[] = [];
  for (let from = 0; from < count; from += BLOCK_DAYS) {
    // For a block with nothing drawn, blockEnd returns its start, so the inner loop adds nothing.
    for (let i = from; i < blockEnd(plan, from, count); i++) columns.push(i);
  }
  return columns;
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('the columns a chart strip draws', () => {
  // A column cut off by the edge counts as in sight: 390 / 42 is 9.3, so 10 are drawn. With fewer
  // days than fit, the day count is the limit.
  it.each([
    // window width, days, columns drawn first
    [390, YEAR, 10],
    [320, YEAR, 8],
    [1024, YEAR, 25],
    [390, 5, 5],
    [390, 0, 0],
  ])('a %i px window with %i days first draws the %i columns in sight', (width, count, inSight) => {
    expect(drawn(firstPlan(width, count), count)).toEqual(range(0, inSight));
  });

  it('keeps ahead of a steady scroll with a few columns a frame, and never draws a column in sight late', () => {
    const width = 326;
    let plan = firstPlan(390, YEAR);
    let mostAdded = 0;
    // 24 px a frame, as a finger drags; one growth step may run each frame.
    for (let scrollLeft = 0; scrollLeft <= YEAR * COLUMN_STEP - width; scrollLeft += 24) {
      plan = planForScroll(plan, scrollLeft, width, YEAR);
      // Counted after the scroll step, so only the growth itself is measured.
      const before = drawn(plan, YEAR).length;
      if (growthDue(plan, YEAR) === 'now') plan = grownPlan(plan, YEAR, false);
      mostAdded = Math.max(mostAdded, drawn(plan, YEAR).length - before);
      // The last column with at least one pixel inside the window; at scroll 0 that is floor(325 /
      // 42) = 7.
      const lastInSight = Math.min(YEAR - 1, Math.floor((scrollLeft + width - 1) / COLUMN_STEP));
      expect(plan.drawnTo).toBeGreaterThan(lastInSight);
    }
    expect(mostAdded).toBeLessThanOrEqual(GROW_COLUMNS);
  });

  it('grows on to the last day only when idle, and then has nothing more to do', () => {
    let plan = planForScroll(firstPlan(390, YEAR), 0, 326, YEAR);
    while (growthDue(plan, YEAR) === 'now') plan = grownPlan(plan, YEAR, false);
    // 8 columns are in sight at 326 px; 10 more ahead make 18, rounded up to 20 in steps of 5.
    expect(plan.drawnTo).toBe(20);
    expect(grownPlan(plan, YEAR, false)).toBe(plan);
    let steps = 0;
    while (growthDue(plan, YEAR) === 'idle') {
      plan = grownPlan(plan, YEAR, true);
      steps++;
    }
    expect(growthDue(plan, YEAR)).toBeNull();
    expect(drawn(plan, YEAR)).toEqual(range(0, YEAR));
    expect(steps).toBe(Math.ceil((YEAR - 20) / GROW_COLUMNS));
  });

  it('draws the blocks in sight whole after a jump far past the drawn columns, and keeps them', () => {
    const width = 326;
    const end = YEAR * COLUMN_STEP - width;
    let plan = planForScroll(firstPlan(390, YEAR), end, width, YEAR);
    const shown = drawn(plan, YEAR);
    expect(shown.slice(0, 10)).toEqual(range(0, 10));
    // The left edge falls on column 357, whose block starts at 340. That block is drawn from its
    // start, and the last one, from 360, stops at day 365.
    expect(shown.slice(10)).toEqual(range(340, YEAR));
    // Back at the start, the far blocks stay; a small scroll jumps nothing.
    plan = planForScroll(planForScroll(plan, 0, width, YEAR), 30, width, YEAR);
    expect(plan.jumped).toEqual([340, 360]);
    expect(drawn(plan, YEAR).slice(10)).toEqual(range(340, YEAR));
  });

  it('changes nothing for a scroll that needs nothing new', () => {
    const plan = planForScroll(firstPlan(390, YEAR), 0, 326, YEAR);
    expect(planForScroll(plan, 0, 326, YEAR)).toBe(plan);
    // An overscroll to the left counts as position 0.
    expect(planForScroll(plan, -30, 326, YEAR)).toBe(plan);
  });
});
