/*
 * Pins how raw replies become statement data and text: the year of a line, grouping with totals,
 * lenient reading of lists and quantities, and the Turkish amount and date forms. Many inputs are
 * malformed on purpose, because the readers are expected to fall back to a default instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { collectedText, dayFirstDateText, groupByYear, readClosedOrders, readStatementLines, statementAmountText, statementLineYear } from './statement';

describe('statementLineYear', () => {
  it.each([
    [{ year: 2024 }, 2024],
    [{ year: 2023.7, pickupDate: '2019-01-01' }, 2023],
    [{ year: '2022', pickupDate: '2021-05-06' }, 2021],
    [{ pickupDate: '2020' }, 2020],
    [{ pickupDate: '20x0-01-01' }, 0],
    [{ pickupDate: '202' }, 0],
    [{}, 0],
  ])('%j is in year %d', (line, year) => {
    // A year sent as text is ignored, so '2022' gives way to the pickup date and its 2021. '20x0'
    // fails the digit test and '202' is too short, so both give 0.
    expect(statementLineYear(line)).toBe(year);
  });
});

describe('grouping the product lines', () => {
  const reply = {
    lines: [
      { year: 2023, productName: 'Halı', lineTotalTry: '100.10' },
      { pickupDate: '2024-02-01', productName: 'Kilim', lineTotalTry: 0.2 },
      'not a line',
      { productName: 'Yolluk', lineTotalTry: 'abc' },
      { year: 2024, lineTotalTry: '0.1' },
      { year: 2023, lineTotalTry: null },
    ],
  };

  it('orders the years from the newest, the yearless last, reply order inside a year', () => {
    const groups = groupByYear(readStatementLines(reply));
    expect(groups.map((g) => [g.year, g.lines.map((l) => l.productName)])).toEqual([
      [2024, ['Kilim', 'Ürün']],
      [2023, ['Halı', 'Ürün']],
      [0, ['Yolluk']],
    ]);
  });

  it('sums in kuruş, adding 0 for amounts that do not read', () => {
    // 2024 adds 20 and 10 kuruş and gives 0.3, where 0.2 + 0.1 in floating point would give
    // 0.30000000000000004. 'abc' and null add nothing.
    expect(groupByYear(readStatementLines(reply)).map((g) => g.total)).toEqual([0.3, 100.1, 0]);
  });

  it.each([[{}], [{ lines: 'x' }], [{ lines: null }]])('reads %j as no lines', (r) => {
    expect(readStatementLines(r)).toEqual([]);
  });

  it.each([
    [2, '2'],
    [2.9, '2'],
    ['3 adet', '3 adet'],
    [undefined, '0'],
  ])('shows the quantity %j as %j', (quantity, text) => {
    expect(readStatementLines({ lines: [{ quantity }] })[0]!.quantityText).toBe(text);
  });
});

describe('statement texts', () => {
  it.each([
    [120.5, '120,50 ₺'],
    [1250.5, '1.250,50 ₺'],
    ['99.999', '100,00 ₺'],
    ['abc', 'abc ₺'],
    [' ', '—'],
    [undefined, '—'],
  ])('amount %j reads %j', (value, text) => {
    // Text that does not parse keeps its wording and gets the lira sign; blank or missing values
    // become a bare dash.
    expect(statementAmountText(value)).toBe(text);
  });

  it.each([
    ['2024-03-09', '09.03.2024'],
    ['2024-3-9', '09.03.2024'],
    ['2024-03-09T10:00:00', '09.03.2024'],
    ['09.03.2024', '09.03.2024'],
    [null, ''],
  ])('date %j shows as %j', (text, shown) => {
    expect(dayFirstDateText(text)).toBe(shown);
  });

  it('reads completed orders leniently and ends a missing payment label after the dot', () => {
    const [order, other] = readClosedOrders({ orders: [{ orderNumber: ' 12 ', collectedTry: 250, serviceOrderId: 5 }, 3, { collectedTry: '10' }] });
    expect(order).toEqual({ orderNumber: '12', serviceOrderId: '5', collectedTry: 250, paymentLabel: '', deliveryDate: null });
    expect(collectedText(order!)).toBe('250,00 ₺ · ');
    // The text '10' is not a JSON number, so it reads as null and shows a dash.
    expect(collectedText(other!)).toBe('— ₺ · ');
  });
});
