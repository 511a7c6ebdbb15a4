/*
 * Pins down the figures of the selected-day summary: how addresses are told apart, how rows are
 * totalled, and how area and money are written in Turkish notation. The two formatters differ on
 * whole numbers, so their tables are kept separate.
 */
import { describe, expect, it } from 'vitest';
import { countDistinctAddresses, formatSummaryArea, summarizeDay } from './driverDaySummary';
import { formatSummaryMoney } from '../../../core/money';
import type { StageOrderRow } from './stageRows';

/**
 * Uses the address as the id too; fields the summary tests do not vary stay blank, null or zero.
 */
const row = (address: string, lineCount = 0, totalSquareMeters = 0, totalAmountTry = 0): StageOrderRow => ({
  id: address,
  orderNumber: '',
  customerId: '',
  fullName: '',
  address,
  gsm: '',
  customerNumber: null,
  pickupDate: null,
  deliveryDate: null,
  lineCount,
  totalSquareMeters,
  totalAmountTry,
});

describe('the selected-day summary', () => {
  // Only case and outer blanks are levelled; Turkish letters are not folded to plain ones.
  it.each<[string, string[], number]>([
    ['case and surrounding blanks count once; an empty address never', ['Moda Cd. 5', 'MODA CD. 5 ', '  '], 1],
    ['a Turkish letter makes another address', ['Şişli', 'sisli'], 2],
    ['no rows', [], 0],
  ])('addresses: %s', (_name, addresses, expected) => {
    expect(countDistinctAddresses(addresses.map((a) => row(a)))).toBe(expected);
  });

  it('sums pieces, area and money over the rows it is given', () => {
    // Area is 4.25 + 3.75 = 8 and money 1000.5 + 250 = 1250.5. Row c has no pieces but still
    // counts as an address.
    expect(summarizeDay([row('a', 2, 4.25, 1000.5), row('b', 3, 3.75, 250), row('c', 0, 0, 0)])).toEqual({ addresses: 3, pieces: 5, squareMeters: 8, amountTry: 1250.5 });
    // Added in kuruş: ten rows of 0.1 lira make exactly 1.
    expect(summarizeDay(Array.from({ length: 10 }, (_, i) => row(String(i), 0, 0, 0.1))).amountTry).toBe(1);
  });

  // Whole areas drop the decimals, others get exactly two.
  it.each<[number, string]>([
    [8, '8'],
    [7.75, '7,75'],
    [12.5, '12,50'],
    [0.75, '0,75'],
    [1250.5, '1.250,50'],
    [0, '0'],
  ])('area %d reads %s', (x, text) => {
    expect(formatSummaryArea(x)).toBe(text);
  });

  // Money keeps two decimals even for zero. 999.999 rounds up into a new thousands group, -0.001
  // loses its sign once rounded, and NaN reads as zero.
  it.each<[number, string]>([
    [1250.5, '1.250,50'],
    [999.999, '1.000,00'],
    [0, '0,00'],
    [-1234.5, '-1.234,50'],
    [1234567.891, '1.234.567,89'],
    [-0.001, '0,00'],
    [Number.NaN, '0,00'],
  ])('money %d reads %s', (x, text) => {
    expect(formatSummaryMoney(x)).toBe(text);
  });
});
