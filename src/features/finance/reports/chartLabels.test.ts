import { describe, expect, it } from 'vitest';
import { breakLabel } from './chartLabels';

// The app's bold face at 9 px, near enough: digits 5.6 wide, marks 2.7, a space 2.1, the lira sign 5.8.
const widthOf = (text: string) => [...text].reduce((sum, ch) => sum + (ch === '₺' ? 5.8 : ch === ' ' ? 2.1 : /[.,-]/.test(ch) ? 2.7 : 5.6), 0);

describe('a bar value in a 36-wide column', () => {
  it.each<[string, [string, number | null][]]>([
    ['39', [['39', null]]],
    ['12 ₺', [['12 ₺', null]]],
    // Too wide together: the sign goes to the second line, the number stays whole.
    ['907,50 ₺', [['907,50', null], ['₺', null]]],
    ['-500,00 ₺', [['-500,00', null], ['₺', null]]],
    // A number wider than the column is condensed to it, never broken or cut.
    ['1.044,00 ₺', [['1.044,00', 36], ['₺', null]]],
    ['1.234.567,89 ₺', [['1.234.567,89', 36], ['₺', null]]],
    ['1234567', [['1234567', 36]]],
    ['', []],
  ])('%j', (text, lines) => {
    expect(breakLabel(text, 36, widthOf).map((line) => [line.text, line.squeezeTo])).toEqual(lines);
  });

  it('keeps every number on one line and every line within the column', () => {
    for (const amount of [0, 5, 99.5, 907.5, 1044, 12_345.67, -98_765.43, 1_234_567.89]) {
      const text = `${amount.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ₺`;
      const lines = breakLabel(text, 36, widthOf);
      expect(lines.map((line) => line.text).join(' ')).toBe(text);
      expect(lines.length).toBeLessThanOrEqual(2);
      for (const line of lines) expect(line.squeezeTo ?? widthOf(line.text)).toBeLessThanOrEqual(36);
    }
  });
});
