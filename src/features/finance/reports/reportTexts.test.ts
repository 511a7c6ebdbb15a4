/*
 * Table tests for the day label and the bar heights, with missing, malformed and non-positive
 * input among the cases.
 */
import { describe, expect, it } from 'vitest';
import { barHeights, formatDailyBarLabel } from './reportTexts';

describe('the day under a bar', () => {
  it.each([
    ['2024-05-07', '07.05'],
    ['2024-5-7', '2024-5-7'],
    ['2024/05/07', '2024/05/07'],
    ['2024-05-07T00:00:00Z', '07.05'],
    ['', ''],
    ['2024-05-07-01', '2024-05-07-01'],
  ])('%j is labelled %j', (text, label) => {
    expect(formatDailyBarLabel(text)).toBe(label);
  });
});

describe('the bar heights', () => {
  // Each list scales to its own largest value: 50 beside 100 gives 50 / 100 × 96 = 48.
  it.each<[number[], number[]]>([
    [[0, 0], [4, 4]],
    [[50, 100], [48, 96]],
    [[0.5], [48]],
    [[-20, 10], [4, 96]],
    [[1, 1000], [4, 96]],
    [[], []],
  ])('%j give %j', (values, heights) => {
    expect(barHeights(values)).toEqual(heights);
  });
});
