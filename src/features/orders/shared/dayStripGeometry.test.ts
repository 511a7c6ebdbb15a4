/*
 * Pins the calendar and scroll arithmetic behind the two day choosers with tables of hand-worked
 * cases. Dates are built with JavaScript's zero-based months, while the expected `YearMonth`
 * values count from 1.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDaysBetween,
  creationPageMonth,
  daysInMonth,
  listStripIndex,
  listStripOffset,
  pickerScrollOffset,
  weekdayShort,
  weekdayUpper,
} from './dayStripGeometry';

describe('creation day pager', () => {
  // November 2026 plus 23 months is month index 33, which Date carries over to October 2028.
  // Starting from 31 January must give February, which works because the page is computed from day
  // 1.
  it.each([
    [new Date(2026, 0, 31), 0, { year: 2026, month: 1 }],
    [new Date(2026, 0, 31), 1, { year: 2026, month: 2 }],
    [new Date(2026, 10, 15), 2, { year: 2027, month: 1 }],
    [new Date(2026, 10, 15), 23, { year: 2028, month: 10 }],
  ])('from %s page %d shows %j', (today, index, month) => {
    expect(creationPageMonth(today, index)).toEqual(month);
  });

  // Leap and year-end cases matter because the length is read from day 0 of the following month.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 12, 31],
    [2025, 4, 30],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('names weekdays from Monday', () => {
    // 2 March 2026 is a Monday, 8 March a Sunday.
    expect([weekdayShort(new Date(2026, 2, 2)), weekdayShort(new Date(2026, 2, 8))]).toEqual(['Pzt', 'Paz']);
    expect(weekdayUpper(new Date(2026, 2, 4))).toBe('ÇAR');
  });

  // At width 400 the strip of 31 * 60 = 1860 can scroll to 1460. The 31st would centre at 1830 -
  // 200 = 1630 and is held at 1460; the 1st at width 800 gives 30 - 400 = -370 and becomes 0.
  it.each([
    ['the 1st on a wide screen clamps to the start', new Date(2026, 2, 1), 800, 0],
    ['the 10th centres its item', new Date(2026, 2, 10), 400, 9 * 60 + 30 - 200],
    ['the last day clamps to the end', new Date(2026, 2, 31), 400, 1460],
    ['a day of another month does not scroll', new Date(2026, 3, 10), 400, null],
  ])('%s', (_name, selected, width, offset) => {
    expect(pickerScrollOffset(selected, { year: 2026, month: 3 }, width, 31 * 60 - width)).toBe(offset);
  });
});

describe('list day strip', () => {
  const start = new Date(2026, 2, 1);
  // A window of 45 days has indexes 0 to 44. 9 February lies at -20 and 1 May at 61, so both are
  // clamped; the 18:30 time must not shift the first day.
  it.each([
    ['20 days before the window marks none and goes to the first item', new Date(2026, 1, 9), 0],
    ['the first day of the window', new Date(2026, 2, 1, 18, 30), 0],
    ['a day inside', new Date(2026, 2, 15), 14],
    ['after the window clamps to the last item', new Date(2026, 4, 1), 44],
  ])('%s', (_name, selected, index) => {
    expect(listStripIndex(start, selected, 45)).toBe(index);
  });

  it('counts calendar days across a clock change', () => {
    expect(calendarDaysBetween(new Date(2026, 2, 28), new Date(2026, 2, 30))).toBe(2);
  });

  // The 40 is padding 12 plus half an item, 28. Index 44 would centre at 2573 and is held at 2400.
  it('centres the selected item and clamps at both ends', () => {
    expect(listStripOffset(10, 390, 2000)).toBe(10 * 62 + 40 - 195);
    expect(listStripOffset(0, 390, 2000)).toBe(0);
    expect(listStripOffset(44, 390, 2400)).toBe(2400);
  });
});
