/*
 * Checks the scroll arithmetic alone, without a DOM; each row gives cell start, cell width,
 * viewport, furthest offset and expected result.
 */
import { describe, expect, it } from 'vitest';
import { centredOffset } from './revealSelected';

describe('the offset that brings a strip’s selected cell into view', () => {
  // Centred: 1000 + 26 − 195 = 831. The first row's −109 is raised to 0, the last cell's 1531 cut
  // to 1500.
  it.each([
    ['a cell near the start stays at the start', 60, 52, 390, 1500, 0],
    ['a cell in the middle is centred', 1000, 52, 390, 1500, 831],
    ['the last cell ends the strip', 1700, 52, 390, 1500, 1500],
    ['a strip that does not scroll never moves', 100, 52, 390, 0, 0],
  ])('%s', (_name, start, width, viewport, max, expected) => {
    expect(centredOffset(start, width, viewport, max)).toBe(expected);
  });
});
