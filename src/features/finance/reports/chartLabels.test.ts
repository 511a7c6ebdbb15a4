import { describe, expect, it } from 'vitest';
import { breakLabel } from './chartLabels';

// A face where digits and signs are 8 wide, punctuation and spaces 4, the ellipsis 10.
const widthOf = (text: string) => [...text].reduce((sum, ch) => sum + (ch === '…' ? 10 : /[.,\- ]/.test(ch) ? 4 : 8), 0);

describe('a bar value broken into lines of a 36-wide column', () => {
  it.each<[string, [string, string][]]>([
    ['39', [['39', '39']]],
    ['12 ₺', [['12 ₺', '12 ₺']]],
    // Words that fit stay whole; the line breaks at the space.
    ['0,00 ₺', [['0,00', '0,00'], ['₺', '₺']]],
    ['12 34 56', [['12 34', '12 34'], ['56', '56']]],
    // A word wider than the line breaks after the last character that fits.
    ['999,50 ₺', [['999,5', '999,5'], ['0 ₺', '0 ₺']]],
    ['-500,00 ₺', [['-500,', '-500,'], ['00 ₺', '00 ₺']]],
    ['123456', [['1234', '1234'], ['56', '56']]],
    // More than two lines: the second ends with an ellipsis and stays where its whole text would be.
    ['1.234.567,89 ₺', [['1.234', '1.234'], ['.56…', '.567,']]],
    ['123456789012', [['1234', '1234'], ['567…', '5678']]],
    ['', []],
  ])('%j', (text, lines) => {
    expect(breakLabel(text, 36, widthOf).map((line) => [line.text, line.full])).toEqual(lines);
  });

  it('never draws a line wider than the column, nor loses a character before the ellipsis', () => {
    for (const text of ['1.000,00 ₺', '12.345.678,90 ₺', '99.999,99 ₺', '7 7 7 7 7 7 7 7', '1234567']) {
      const lines = breakLabel(text, 36, widthOf);
      for (const line of lines) expect(widthOf(line.text)).toBeLessThanOrEqual(36);
      const shown = lines.map((line) => line.text.replace('…', '')).join(' ').replace(/ /g, '');
      expect(text.replace(/ /g, '').startsWith(shown)).toBe(true);
    }
  });
});
