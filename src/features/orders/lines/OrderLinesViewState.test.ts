/*
 * Tests the state behind the order lines dialog against a local test server, along with its two
 * number formatters. The helper loaded() sets the reply, builds a logged-in app and waits for the
 * load, so each test looks at a finished state. Cases cover good replies, malformed ones, a
 * refusal and the choice of title.
 */
import { describe, expect, it } from 'vitest';
import { send, sharedTestServer } from '../../../../test/testServer';
import { decimalText, formatMoneyWholeSuffix, OrderLinesViewState } from './OrderLinesViewState';

const server = sharedTestServer();

async function loaded(body: unknown, orderNumber = '', status = 200) {
  server.handle((_req, res) => send(res, status, body));
  const app = server.loggedInApp();
  // The slash in the id shows that it is escaped in the request path; left raw, it would split
  // into two segments.
  const state = new OrderLinesViewState(app, '5/6', orderNumber);
  await state.load();
  return state;
}

describe('formatMoneyWholeSuffix and decimalText', () => {
  // Halves round away from zero on both sides: 1234.5 gives 1.235 and -1234.5 gives -1.235. A
  // value that rounds to zero loses its minus sign, and NaN or Infinity reads as 0.
  it.each([
    [1234.5, '1.235 ₺'],
    [0.49, '0 ₺'],
    [1000000, '1.000.000 ₺'],
    [-1234.5, '-1.235 ₺'],
    [-0.4, '0 ₺'],
    [NaN, '0 ₺'],
    [Infinity, '0 ₺'],
  ])('%d is %j', (x, text) => {
    expect(formatMoneyWholeSuffix(x)).toBe(text);
  });

  it.each([
    [3, '3,0'],
    [2.5, '2,5'],
    [0.1 + 0.2, '0,30000000000000004'],
  ])('%d is %j', (x, text) => {
    expect(decimalText(x)).toBe(text);
  });
});

describe('the order lines view', () => {
  it('reads the lines, totals the unrounded amounts and takes the reply number for the title', async () => {
    // Of the four entries, 'x' is not an object and is skipped. A missing name becomes "Ürün"
    // while an empty one stays empty, and missing numbers count as 0.
    const state = await loaded({
      orderNumber: 'A-17',
      lines: [{ productName: 'Halı', squareMeters: 4, quantity: 2, lineTotalTry: 99.5 }, 'x', { productName: '', lineTotalTry: 0.4 }, {}],
    });
    expect(server.seen.at(-1)!.url).toBe('/service-orders/5%2F6/lines');
    expect(state.title).toBe('Sipariş A-17');
    expect(state.lines.map((l) => [l.productName, l.detail])).toEqual([
      ['Halı', '4,0 m² × 2 adet'],
      ['', '0,0 m² × 0 adet'],
      ['Ürün', '0,0 m² × 0 adet'],
    ]);
    // 99.5 + 0.4 + 0 = 99.9, which is rounded for display to 100.
    expect(formatMoneyWholeSuffix(state.total)).toBe('100 ₺');
  });

  // One wrongly typed value fails the whole load, unlike a missing one. Even the numeric string
  // '12' is refused, and loading still ends.
  it.each([
    [{ lines: 'x' }, 'Sipariş satırları bir liste değil.'],
    [{ lines: [{ lineTotalTry: '12' }] }, 'Satır tutarı sayı değil: 12'],
    [{ lines: [{ squareMeters: 'çok' }] }, 'Metrekare sayı değil: çok'],
  ])('fails on the malformed reply %j', async (body, error) => {
    const state = await loaded(body);
    expect([state.loading, state.error]).toEqual([false, error]);
  });

  it('keeps the given number and shows the refusal', async () => {
    // The refusal brings no order number, so the given one is used, trimmed of its spaces.
    const state = await loaded({ message: 'Sipariş yok' }, ' 12 ', 404);
    expect([state.title, state.error]).toEqual(['Sipariş 12', 'Sipariş yok']);
  });

  it('titles an order without any number "Sipariş detayı"', async () => {
    const state = await loaded({ lines: [] }, '  ');
    expect([state.title, state.lines]).toEqual(['Sipariş detayı', []]);
  });
});
