/*
 * Checks how raw order replies become the values the order screens use: the pending-pickup row,
 * date texts, and order lines. Each case feeds plain JSON-like values to a reader and compares the
 * whole result. Names and texts are read leniently, with empty defaults, while money and measures
 * of the wrong kind must throw.
 */
import { describe, expect, it } from 'vitest';
import { formatOrderDateText, normalizeOrderDateText, parseOrderDate } from './orderDates';
import { OrderLine, OrderReplyFormatError, readRecords } from './orderRecords';
import { ServiceOrderHeader } from './ServiceOrderHeader';

describe('reading a pending-pickup row', () => {
  it('reads the order and its customer', () => {
    // The row mixes camelCase and snake_case keys on purpose, since the reader has to accept both
    // spellings.
    const header = ServiceOrderHeader.fromJson({
      id: 41,
      orderNumber: null,
      order_number: 'S-9',
      pickupDate: '2026-03-07T00:00:00.000Z',
      delivery_date: '2026-03-09',
      customer: { id: 7, fullName: 'Ayşe Kaya', address: 'Çamlık Sk. 3', gsm: '0532 123 45 67', customer_number: '12', gsm_2: '5551112233', note: 'Kapıcıya bırak' },
    });
    // A null orderNumber does not hide order_number, so 'S-9' wins. The ids 41 and 7 turn into
    // text, the customer number '12' turns into a number, and the date-time loses everything after
    // its tenth character.
    expect(header).toEqual({
      id: '41',
      customerId: '7',
      fullName: 'Ayşe Kaya',
      address: 'Çamlık Sk. 3',
      gsm: '0532 123 45 67',
      customerNumber: 12,
      gsm2: '5551112233',
      note: 'Kapıcıya bırak',
      orderNumber: 'S-9',
      pickupDate: '2026-03-07',
      deliveryDate: '2026-03-09',
      customerUnread: [],
    });
  });

  it.each([
    [{ customerNumber: 12.9 }, 12],
    [{ customerNumber: 'on iki' }, null],
    [{}, null],
  ])('customer number of %j is %j', (customer, number) => {
    expect(ServiceOrderHeader.fromJson({ id: 1, customer }).customerNumber).toBe(number);
  });

  it('without a customer object every customer field is empty', () => {
    const header = ServiceOrderHeader.fromJson({ id: 1, customer: 'Ayşe', orderNumber: '' });
    // An orderNumber of '' stays '', while a missing pickupDate gives null: the two kinds of
    // emptiness are kept apart.
    expect([header.customerId, header.fullName, header.gsm2, header.orderNumber, header.pickupDate]).toEqual(['', '', '', '', null]);
  });
});

describe('order date texts', () => {
  // The cut happens only from 10 characters up, so '7.3.2026' with its 8 characters passes through
  // whole, and so does the number 20260307 once it is text.
  it.each([
    ['2026-03-07 09:30', '2026-03-07'],
    ['7.3.2026', '7.3.2026'],
    ['   ', null],
    [null, null],
    [20260307, '20260307'],
  ])('%j is kept as %j', (value, text) => {
    expect(normalizeOrderDateText(value)).toBe(text);
  });

  it.each([
    ['2025-03-05', '05.03.2025'],
    ['7.3.2026', '—'],
    [null, '—'],
  ])('%j shows as %s', (text, shown) => {
    expect(formatOrderDateText(text)).toBe(shown);
  });

  // A plain Date would roll 30 February over into March, so null here proves that the day is
  // checked. Month 2 in the expected Date is March, as months count from zero.
  it('reads a picker date and refuses what is not a calendar day', () => {
    expect(parseOrderDate('2025-03-05')).toEqual(new Date(2025, 2, 5));
    expect(parseOrderDate('2025-02-30')).toBeNull();
    expect(parseOrderDate('7.3.2026')).toBeNull();
  });
});

describe('reading lines leniently but never guessing money', () => {
  it('takes JSON numbers, drops the fraction of a quantity and defaults it to 1, null or missing measures to 0', () => {
    const lines = readRecords(
      [
        { productId: 3, productName: 'Halı', unitPriceTry: 150.5, squareMeters: 2, quantity: 2.9 },
        { productId: '4', unitPriceTry: 0, squareMeters: 1.5 },
        { productId: '5', unitPriceTry: null, squareMeters: null, quantity: null },
        'not a line',
      ],
      OrderLine.fromJson,
    );
    // The null price and measures fall to 0 and the null quantity to 1, just like missing ones,
    // and the stray string leaves no line behind.
    expect(lines).toEqual([new OrderLine('3', 'Halı', 150.5, 2, 2), new OrderLine('4', '', 0, 1.5, 1), new OrderLine('5', '', 0, 0, 1)]);
  });

  // A number sent as text is refused, not guessed: "1,234" is 1234 to one server and 1.234 to another.
  it.each([
    [{ unitPriceTry: 'yüz' }],
    [{ squareMeters: true }],
    [{ quantity: 'iki' }],
    [{ unitPriceTry: '1,234' }],
    [{ unitPriceTry: '150.5' }],
    [{ squareMeters: '1,5' }],
    [{ quantity: '2' }],
  ])('a line with %j makes the reply unreadable', (bad) => {
    expect(() => readRecords([{ productId: '1', ...bad }], OrderLine.fromJson)).toThrow(OrderReplyFormatError);
  });

  it('a missing list is empty, a list of another kind is refused', () => {
    expect(readRecords(undefined, OrderLine.fromJson)).toEqual([]);
    expect(() => readRecords({ lines: [] }, OrderLine.fromJson)).toThrow(OrderReplyFormatError);
  });

  it('the draft body never carries NaN or null', () => {
    // A quantity of 2.5 is sent as 0 and not cut to 2, because only whole numbers pass.
    expect(JSON.stringify(new OrderLine('1', 'Halı', 150, NaN, 2.5).toDraftJson())).toBe('{"productId":"1","squareMeters":0,"quantity":0}');
  });
});
