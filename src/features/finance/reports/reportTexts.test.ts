import { describe, expect, it } from 'vitest';
import { formatMoneyTl } from '../../../core/money';
import { barHeights, formatDailyBarLabel, formatReportMoney, formatSquareMeters } from './reportTexts';

describe('the report money text', () => {
  it.each<[number, string]>([
    [0, '0,00'],
    [5, '5,00'],
    [1234.5, '1.234,50'],
    [1234567.891, '1.234.567,89'],
    [-500, '-500,00'],
    [-123456, '-123.456,00'],
    [-100, '-100,00'],
    [-100000, '-100.000,00'],
    [-100000000, '-100.000.000,00'],
    [-1234.5, '-1.234,50'],
    [999.999, '1.000,00'],
    [1000, '1.000,00'],
    [999, '999,00'],
    [0.125, '0,13'],
    [-0.125, '-0,13'],
    [Number.NaN, '0,00'],
    [Number.POSITIVE_INFINITY, '0,00'],
  ])('%d reads %s', (amount, text) => {
    expect(formatReportMoney(amount)).toBe(text);
  });
});

describe('the day summary money text', () => {
  it.each<[number, string]>([
    [0, '0.00 TL'],
    [1234.5, '1,234.50 TL'],
    [1234567, '1,234,567.00 TL'],
    [-500, '-500.00 TL'],
    [-1234.5, '-1,234.50 TL'],
    [0.005, '0.01 TL'],
  ])('%d reads %s', (amount, text) => {
    expect(formatMoneyTl(amount)).toBe(text);
  });
});

describe('the area text', () => {
  it.each<[number, string]>([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.5'],
    [3.25, '3.3'],
    [12.04, '12.0'],
    [0, '0'],
    [Number.NaN, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
  ])('%d reads %s', (value, text) => {
    expect(formatSquareMeters(value)).toBe(text);
  });
});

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
