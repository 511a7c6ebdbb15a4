/*
 * Pins down the rounding, text formatting, typed-input parsing and line arithmetic that ./money
 * exports, mainly with tables of inputs and expected results. Two rounding rules are held apart:
 * texts and roundHalfAwayFromZero round the exact binary value, while line amounts round the
 * product of the numbers as they read in decimal. Beside the tables, wide sweeps compare results
 * with an independent reference: toFixed, Intl grouping or integer kuruş. The pseudo-random sweeps
 * start from fixed seeds, so a failure repeats on the next run.
 */
import { describe, expect, it } from 'vitest';
import {
  clampNonNegativeFinite,
  hasTooManyDecimals,
  parseMoneyInput,
  formatAmountAuto,
  formatAmountDropZeroCents,
  formatLira,
  formatMoneyLiraWhole,
  formatMoneyTl,
  formatQuantity,
  formatReportMoney,
  formatOneDecimalFieldText,
  formatSquareMeters,
  formatStoredPriceFieldText,
  lineAmountTry,
  orderLinesTotal,
  parseDecimalInput,
  roundHalfAwayFromZero,
} from './money';

const line = (unitPriceTry: number, squareMeters: number, quantity: number) => ({ unitPriceTry, squareMeters, quantity });

describe('roundHalfAwayFromZero', () => {
  it.each([
    // The exact binary value decides: 1.005 and 1.115 lie just below the half,
    // 8.345 just above; Math.round(x * 100) and toPrecision(17) get 1.115 or 2.675 wrong.
    [1.005, 2, 1],
    [1.115, 2, 1.11],
    [2.675, 2, 2.67],
    [8.345, 2, 8.35],
    [-1.115, 2, -1.11],
    // Exact halves go away from zero on both sides.
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.5, 0, 1],
    [-0.5, 0, -1],
    [123456789.125, 2, 123456789.13],
    [1234.5678, 3, 1234.568],
    [5e-324, 2, 0],
    [1e300, 2, 1e300],
  ])('%d to %d decimals is %d', (x, decimals, expected) => {
    // toBe compares with Object.is, so a result of -0 would fail where 0 is expected, as in the
    // 5e-324 row.
    expect(roundHalfAwayFromZero(x, decimals)).toBe(expected);
  });

  it('never gives a negative zero', () => {
    // Two different paths: -0.001 loses its sign because its rounded units are zero, while -0
    // counts as a whole number and becomes 0 through x + 0.
    expect(Object.is(roundHalfAwayFromZero(-0.001, 2), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0, 0), 0)).toBe(true);
  });

  it('agrees with the exact rounding of toFixed over a spread of values', () => {
    // toFixed is defined on the exact value with ties away from zero, for |x| < 1e21.
    let seed = 12345;
    // A linear congruential step that yields values from 0 up to but not including 1. The product
    // can pass 2^53 and lose low bits, yet the sequence is the same on every run.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const values: number[] = [];
    // Steps of 1/8 supply true binary ties such as 0.125 at two decimals; the other two series
    // supply values that lie just beside a half.
    for (let k = -5000; k <= 5000; k++) values.push(k / 1000, k / 8, k * 1.005);
    // Magnitudes stay below 10^15, well under the 1e21 where toFixed switches to exponent notation
    // and stops being a reference.
    for (let i = 0; i < 5000; i++) values.push((next() - 0.5) * 10 ** Math.floor(next() * 16));
    const mismatches: string[] = [];
    for (const x of values) {
      for (const decimals of [0, 1, 2, 3]) {
        // Number("-0.00") is -0; adding 0 turns it into plain 0, which Object.is would otherwise
        // report as a mismatch.
        if (!Object.is(roundHalfAwayFromZero(x, decimals), Number(x.toFixed(decimals)) + 0)) {
          mismatches.push(`${x} to ${decimals}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it.each([NaN, Infinity, -Infinity])('leaves %d as it is', (x) => {
    expect(roundHalfAwayFromZero(x, 2)).toBe(x);
  });
});

describe('money and number texts', () => {
  // The sign stands after ₺, and it disappears when the amount rounds to zero. The 1e21 row needs
  // the BigInt digits, since String(1e21) would give "1e+21".
  it.each([
    [999, '₺999,00'],
    [1000000, '₺1.000.000,00'],
    [-123, '₺-123,00'],
    [1234.5, '₺1.234,50'],
    [-1234.5, '₺-1.234,50'],
    [-100, '₺-100,00'],
    [-123456.78, '₺-123.456,78'],
    [0, '₺0,00'],
    [-0, '₺0,00'],
    [-0.001, '₺0,00'],
    [0.005, '₺0,01'],
    [1.005, '₺1,00'],
    [999.995, '₺1.000,00'],
    [1e21, '₺1.000.000.000.000.000.000.000,00'],
    [NaN, '₺0,00'],
    [Infinity, '₺0,00'],
    [-Infinity, '₺0,00'],
  ])('formatLira(%d) is %j', (amount, expected) => {
    expect(formatLira(amount)).toBe(expected);
  });

  it.each([
    [1234.5, '₺1.235'],
    [-1500, '₺-1.500'],
    [-1234.5, '₺-1.235'],
    [999.5, '₺1.000'],
    [100, '₺100'],
    [-100, '₺-100'],
    [0.5, '₺1'],
    [-0.4, '₺0'],
    [0, '₺0'],
  ])('formatMoneyLiraWhole(%d) is %j', (amount, expected) => {
    expect(formatMoneyLiraWhole(amount)).toBe(expected);
  });

  // The number of decimals is chosen from the value before rounding, so 12.001 is not whole and
  // reads "12,00".
  it.each([
    [12, '12'],
    [12.5, '12,50'],
    [12.001, '12,00'],
    [1250, '1.250'],
    [1234567, '1.234.567'],
    [-3.25, '-3,25'],
    [-12, '-12'],
    [0, '0'],
    [0.125, '0,13'],
    [2.675, '2,67'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('formatAmountAuto(%d) is %j', (x, expected) => {
    expect(formatAmountAuto(x)).toBe(expected);
  });

  // Here the choice falls after rounding: 12.001 first becomes "12,00" and then "12", and 12.996
  // becomes "13".
  it.each([
    [12.001, '12'],
    [12.5, '12,50'],
    [1250.5, '1.250,50'],
    [0.004, '0'],
    [-0.004, '0'],
    [12.996, '13'],
    [-12.5, '-12,50'],
    [1.115, '1,11'],
    [100, '100'],
    [NaN, '0'],
  ])('formatAmountDropZeroCents(%d) is %j', (x, expected) => {
    expect(formatAmountDropZeroCents(x)).toBe(expected);
  });

  // Trailing zeros are cut from a text that has three decimals, so the cut stops at the comma at
  // the latest: 100 goes through "100,000" to "100" and keeps its own zeros.
  it.each([
    [1, '1'],
    [12, '12'],
    [100, '100'],
    [1000, '1.000'],
    [1.2, '1,2'],
    [10.5, '10,5'],
    [1.25, '1,25'],
    [2.25, '2,25'],
    [1.234, '1,234'],
    [1.125, '1,125'],
    [1000.05, '1.000,05'],
    [1.2345, '1,234'],
    [1.0004, '1'],
    [1.9996, '2'],
    [-2.5, '-2,5'],
    [-0.0004, '0'],
    [0, '0'],
    [NaN, '0'],
  ])('formatQuantity(%d) is %j', (x, expected) => {
    expect(formatQuantity(x)).toBe(expected);
  });
});

describe('money texts against a reference: toFixed for the rounding, Intl tr-TR for the grouping', () => {
  // Grouping is forced so that four-digit amounts get their point too: 1250 must read "1.250".
  const grouped = new Intl.NumberFormat('tr-TR', { useGrouping: 'always' });
  // toFixed rounds the exact binary value with ties away from zero, as every money text does.
  const reference = (x: number, decimals: number) => {
    const [whole, fraction] = Math.abs(x).toFixed(decimals).split('.') as [string, string | undefined];
    // The minus is kept only if a nonzero digit survives rounding: -0.004 at two decimals leaves
    // "0" and "00", so it gets no sign.
    const sign = x < 0 && /[1-9]/.test(whole + (fraction ?? '')) ? '-' : '';
    return sign + grouped.format(BigInt(whole)) + (fraction === undefined ? '' : `,${fraction}`);
  };
  let seed = 2024;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const values: number[] = [0, 0.005, -0.004, 1.005, 999.995, 1250, 1250.5, -1234.5, 24.5];
  // Mixes negative and positive amounts of up to nine digits, with zero to three decimals.
  for (let i = 0; i < 4000; i++) values.push(Math.round((next() - 0.3) * 10 ** Math.floor(next() * 10)) / 10 ** Math.floor(next() * 4));

  it.each<[string, (x: number) => string, (x: number) => string]>([
    ['formatLira', formatLira, (x) => `₺${reference(x, 2)}`],
    ['formatMoneyTl', formatMoneyTl, (x) => `${reference(x, 2)} TL`],
    ['formatReportMoney', formatReportMoney, (x) => reference(x, 2)],
    ['formatAmountAuto', formatAmountAuto, (x) => reference(x, Number.isInteger(x) ? 0 : 2)],
    ['formatAmountDropZeroCents', formatAmountDropZeroCents, (x) => reference(x, 2).replace(/,00$/, '')],
  ])('%s agrees over a spread of amounts', (_name, format, expected) => {
    const misses = values.filter((x) => format(x) !== expected(x)).map((x) => `${x}: ${format(x)} / ${expected(x)}`);
    expect(misses.slice(0, 5)).toEqual([]);
  });
});

describe('parseDecimalInput', () => {
  // A single point is a decimal mark here, so "1.234" is 1.234 and not 1234; readAmountText in the
  // same module reads it the other way.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 12,5 ', 12.5],
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['1.234', 1.234],
    ['-12,5', -12.5],
    ['+3', 3],
    ['12.', 12],
    ['.5', 0.5],
    [',5', 0.5],
  ])('reads %j as %d', (text, expected) => {
    expect(parseDecimalInput(text)).toBe(expected);
  });

  // "1.234,5" fails because its comma becomes a second point. The 400 ones exceed the range of a
  // double and must give null, not Infinity.
  it.each([
    '', ' ', '1.234,5', '1.234.5', '12abc', 'abc', '1 234', 'Infinity', '-Infinity', 'NaN',
    '1e5', '0x10', '-', '.', ',', '+-1', '١٢', '1'.repeat(400),
  ])('refuses %j', (text) => {
    expect(parseDecimalInput(text)).toBeNull();
  });
});

describe('line amount: price × m² × pieces, in kuruş, halves away from zero', () => {
  // 1.005 gives 1.01 here although roundHalfAwayFromZero gives 1, because the factors count as
  // their decimal text. The row with 123456789.99 has a digit product beyond 2^53 and so exercises
  // the BigInt branch. A NaN price counts as 0.
  it.each([
    [150, 2.5, 2, 750],
    [99.9, 1.5, 1, 149.85],
    [12.5, 1.234, 1, 15.43],
    [0, 3, 2, 0],
    [-12.5, 1.234, 1, -15.43],
    [33.333, 1, 3, 100],
    [-20.5, 1.39, 1, -28.5],
    [0.1, 3, 1, 0.3],
    [1.005, 1, 1, 1.01],
    [2.675, 1, 1, 2.68],
    [1e-7, 1, 1, 0],
    [123456789.99, 12345.67, 3, 4572470365427.53],
    [NaN, 1, 1, 0],
  ])('%d ₺ × %d m² × %d = %d', (price, m2, qty, amount) => {
    expect(lineAmountTry(line(price, m2, qty))).toBe(amount);
  });
});

describe('line amounts against exact integer arithmetic', () => {
  it('20,50 ₺ × 1,39 m² × 1 is 28,495, so 28,50 and ₺29', () => {
    expect(lineAmountTry(line(20.5, 1.39, 1))).toBe(28.5);
    // The whole-lira text starts from the amount already rounded to 28.50, hence ₺29; rounding
    // 28.495 directly would give ₺28.
    expect(formatMoneyLiraWhole(lineAmountTry(line(20.5, 1.39, 1)))).toBe('₺29');
    expect(orderLinesTotal([line(20.5, 1.39, 1), line(20.5, 1.39, 1)])).toBe(57);
  });

  it('agrees on every price in 0,50 steps to 200 ₺ × every m² with two decimals to 50 × 1 to 3 pieces', () => {
    const misses: string[] = [];
    for (let halves = 1; halves <= 400; halves++) {
      for (let hundredths = 1; hundredths <= 5000; hundredths++) {
        // The same double as reading the two-decimal text: both round the exact quotient once.
        const squareMeters = hundredths / 100;
        // Traced for halves 41, hundredths 139 and one piece: 50 × 41 × 139 is 284950, plus 50 is
        // 285000, and divided by 100 gives 2850 kuruş, or 28.50.
        for (let pieces = 1; pieces <= 3; pieces++) {
          // 50 kuruş × halves × hundredths/100 m² × pieces, rounded half up in integers.
          const exactKurus = Math.floor((50 * halves * hundredths * pieces + 50) / 100);
          if (lineAmountTry(line(halves / 2, squareMeters, pieces)) !== exactKurus / 100) misses.push(`${halves / 2} × ${squareMeters} × ${pieces}`);
        }
      }
    }
    // Misses are collected over six million combinations and asserted once, which avoids an expect
    // call per case; five samples keep a failure readable.
    expect(misses.slice(0, 5)).toEqual([]);
    expect(misses.length).toBe(0);
  });
});

describe('order total', () => {
  // Two lines of 15.425 are each rounded to 15.43 first, so the total is 30.86 and not 30.85.
  it.each([
    ['no lines', [], 0],
    ['0.1 + 0.2 is exactly 0.3', [line(0.1, 1, 1), line(0.2, 1, 1)], 0.3],
    ['sums the rounded line amounts', [line(12.5, 1.234, 1), line(12.5, 1.234, 1)], 30.86],
    ['a price of 0 adds nothing', [line(150, 2.5, 2), line(0, 4, 1)], 750],
  ])('%s', (_name, lines, total) => {
    expect(orderLinesTotal(lines)).toBe(total);
  });

});

describe('whole-lira texts and clamps', () => {
  it.each([
    [0, '₺0'],
    [950, '₺950'],
    [1234.5, '₺1.235'],
    [999.49, '₺999'],
    [1250, '₺1.250'],
    [12345678, '₺12.345.678'],
    [-1234, '₺-1.234'],
    [-123, '₺-123'],
    [Infinity, '₺0'],
    [NaN, '₺0'],
  ])('formatMoneyLiraWhole(%d) is %s', (amount, text) => {
    expect(formatMoneyLiraWhole(amount)).toBe(text);
  });


  // Infinity falls to 0 instead of being held at some upper bound.
  it.each([
    [-5, 0],
    [Infinity, 0],
    [NaN, 0],
    [12.5, 12.5],
  ])('clampNonNegativeFinite(%d) is %d', (x, y) => {
    expect(clampNonNegativeFinite(x)).toBe(y);
  });
});

describe('the report money text: grouped with ".", two decimals after ","', () => {
  // Negatives with three, six or nine digits check that no point lands between the minus and the
  // first digit; 999.999 checks a carry into a new group.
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
    [0, '0,00 TL'],
    [1234.5, '1.234,50 TL'],
    [1250, '1.250,00 TL'],
    [1234567, '1.234.567,00 TL'],
    [-500, '-500,00 TL'],
    [-1234.5, '-1.234,50 TL'],
    [0.005, '0,01 TL'],
    [NaN, '0,00 TL'],
  ])('%d reads %s', (amount, text) => {
    expect(formatMoneyTl(amount)).toBe(text);
  });
});

describe('the area text', () => {
  // One decimal appears whenever the value itself is not whole, even if it rounds to a zero: 12.04
  // reads "12,0".
  it.each<[number, string]>([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12,5'],
    [24.5, '24,5'],
    [3.25, '3,3'],
    [12.04, '12,0'],
    [1234.5, '1.234,5'],
    [0, '0'],
    [Number.NaN, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
  ])('%d reads %s', (value, text) => {
    expect(formatSquareMeters(value)).toBe(text);
  });
});

describe('numbers put back into fields', () => {
  // Field texts carry no thousands point, because parseDecimalInput would refuse "1.234,5" when
  // the text is read back.
  it.each<[number, string]>([
    [80, '80'],
    [57.5, '57,5'],
    [57.25, '57,3'],
    [1.05, '1,1'],
    [79.99, '80,0'],
    [1234.5, '1234,5'],
  ])('the size %d reads %s', (value, text) => {
    expect(formatOneDecimalFieldText(value)).toBe(text);
  });

  // Nothing is rounded away here: 12.345 keeps its three decimals, and only whole prices gain a
  // ",0".
  it.each<[number, string]>([
    [150, '150,0'],
    [0, '0,0'],
    [12.5, '12,5'],
    [12.345, '12,345'],
  ])('the stored price %d reads %s', (value, text) => {
    expect(formatStoredPriceFieldText(value)).toBe(text);
  });
});

describe('typed amounts of money', () => {
  it.each([
    ['12,5', 12.5],
    ['149.50', 149.5],
    [' 0 ', 0],
    ['0,001', null],
    ['1.000', 1],
    ['12,500', 12.5],
    ['12,345', null],
    ['abc', null],
    ['', null],
  ])('%j reads as %j', (text, value) => {
    expect(parseMoneyInput(text)).toBe(value);
    // The hint applies only to a readable number with excess decimals. "abc" is null but has no
    // such digits, and "1.000" has three decimals but is accepted as 1, so both expect false.
    expect(hasTooManyDecimals(text)).toBe(value === null && /\d[.,]\d{3,}/.test(text));
  });
});
