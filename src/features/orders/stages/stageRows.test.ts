/*
 * Checks how stage-list replies become rows and which of those rows a search shows. The reading
 * cases run each element through both the single reader and the list reader, which must agree
 * field by field. The display cases build rows directly and compare only ids, so both the choice
 * and the order of rows are checked.
 */
import { describe, expect, it } from 'vitest';
import { readStageOrderRow, readStageOrderRows, StageRowFormatError, visibleStageRows, type StageOrderRow } from './stageRows';

/**
 * What a row holds when its element supplies nothing: blank texts, zero totals, and null for the
 * customer number and dates. It is the base for the expected rows and for the hand-made ones
 * further down.
 */
const EMPTY: StageOrderRow = {
  id: '',
  orderNumber: '',
  customerId: '',
  fullName: '',
  address: '',
  gsm: '',
  customerNumber: null,
  pickupDate: null,
  deliveryDate: null,
  lineCount: 0,
  totalSquareMeters: 0,
  totalAmountTry: 0,
};

describe('reading a stage row', () => {
  // Each case names just the fields that differ from EMPTY. For '12,5' the comma becomes a point
  // and gives 12.5, while the absent piece count and amount fall back to 0.
  it.each<[string, Record<string, unknown>, Partial<StageOrderRow>]>([
    [
      'snake-case keys and numbers as text',
      { service_order_id: 17, customer: { customerName: 'Ali', telefon: '0532 111 22 33' }, sum_m2: '12,5' },
      { id: '17', fullName: 'Ali', gsm: '0532 111 22 33', totalSquareMeters: 12.5, lineCount: 0, totalAmountTry: 0 },
    ],
    ['a blank id gives way to the next key', { id: '  ', serviceOrderId: 9 }, { id: '9' }],
    ['the first non-blank text is kept untrimmed', { id: ' 5 ', order_number: ' S-1 ' }, { id: ' 5 ', orderNumber: ' S-1 ' }],
    [
      'customer fields only from the nested customer',
      { id: '1', fullName: 'Üst', address: 'Üst adres', customer: { customer_id: 4, full_name: 'Ayşe', address: 'Moda', phone: '5321112233', customer_number: '12' } },
      { customerId: '4', fullName: 'Ayşe', address: 'Moda', gsm: '5321112233', customerNumber: 12 },
    ],
    ['a customer that is not an object reads as empty', { id: '1', customer: 'Ali' }, { fullName: '', customerId: '' }],
    ['a fractional customer number is cut', { id: '1', customer: { customerNumber: 12.9 } }, { customerNumber: 12 }],
    ['an unreadable customer number is none, without trying the other key', { id: '1', customer: { customerNumber: 'x', customer_number: 3 } }, { customerNumber: null }],
    ['a timestamp keeps its day', { id: '1', pickupDate: '2024-05-03T08:00:00Z' }, { pickupDate: '2024-05-03' }],
    ['blank dates are none and stop there', { id: '1', pickupDate: '  ', pickup_date: '2024-05-04' }, { pickupDate: null }],
    ['a null date tries the other key', { id: '1', pickupDate: null, pickup_date: '2024-05-04', delivery_date: '2024-5-4' }, { pickupDate: '2024-05-04', deliveryDate: '2024-5-4' }],
    ['pieces as a fraction', { id: '1', lineCount: 2.9 }, { lineCount: 2 }],
    ['pieces as text', { id: '1', line_count: '3' }, { lineCount: 3 }],
    ['unreadable pieces', { id: '1', lineCount: 'x' }, { lineCount: 0 }],
    [
      'totals under their other keys, malformed ones as 0',
      { id: '1', total_square_meters: '4.25', sum_try: '1,5', totalAmountTry: null },
      { totalSquareMeters: 4.25, totalAmountTry: 1.5 },
    ],
    ['malformed totals are 0', { id: '1', totalSquareMeters: 'çok', totalAmountTry: true }, { totalSquareMeters: 0, totalAmountTry: 0 }],
  ])('%s', (_name, json, expected) => {
    // Filling the rest from EMPTY makes a case fail also when an unnamed field picks up a value.
    // The id may be any string unless the case sets one.
    const want = { ...EMPTY, id: expect.any(String), ...expected };
    expect(readStageOrderRow(json)).toEqual(want);
    // A list's rows read their fields late, and the same way.
    const listed = readStageOrderRows([json])[0]!;
    // A listed row serves its fields through getters on the class, not as own properties, so
    // comparing it directly would not match a plain object. Copying it by EMPTY's keys calls each
    // getter, which also forces the late read.
    expect(Object.fromEntries(Object.keys(EMPTY).map((key) => [key, listed[key as keyof StageOrderRow]]))).toEqual(want);
  });

  it('drops rows without an id and refuses an element that is not an object', () => {
    // The blank id ' ' counts as no id, just like a missing one.
    expect(readStageOrderRows([{ id: '2' }, { orderNumber: 'S-1' }, { id: ' ' }]).map((r) => r.id)).toEqual(['2']);
    // The 7 follows a good row and still throws, so a reply is read whole or not at all.
    expect(() => readStageOrderRows([{ id: '2' }, 7])).toThrow(StageRowFormatError);
  });
});

describe('the rows shown', () => {
  const row = (id: string, fullName: string, address: string, gsm = '', orderNumber = ''): StageOrderRow => ({ ...EMPTY, id, fullName, address, gsm, orderNumber });
  const rows = [
    row('1', 'Ali Veli', 'Şişli Cd. 4', '0532 111 22 33', 'S-100'),
    row('2', 'Ayşe Kaya', 'Kalimera Sk.', '0533 000 00 00'),
    row('3', 'Mert Can', 'Çamlık Yolu 2', '', 'ALİ-9'),
    row('4', 'Deniz Su', 'sahil yolu', '0544 532 11 09'),
  ];
  const ids = (list: StageOrderRow[]) => list.map((r) => r.id);

  // 'ali' finds row 1 by name, row 2 inside "Kalimera" and row 3 by order number. '532 11' is
  // reduced to 53211, which occurs in 05321112233 and also in the middle of 05445321109. For 'x'
  // the digit check matters: stripped of non-digits it would be empty, and an empty text is
  // contained in every number.
  it.each<[string, string, string[]]>([
    ['name, order number or address contain the text', 'ali', ['1', '2', '3']],
    ['an order number', 's-100', ['1']],
    ['the GSM digits of a text with a digit', '532 11', ['1', '4']],
    ['a text with no digit never matches by GSM', 'x', []],
    ['blanks around the text', '  AYŞE ', ['2']],
  ])('%s', (_name, query, expected) => {
    expect(ids(visibleStageRows(rows, query, false))).toEqual(expected);
  });

  // Dotted and dotless i must meet in one letter, and ş, ç and ö must match their plain forms,
  // whichever side has them. The last case guards against folding that matches too much.
  it.each<[string, string, boolean]>([
    ['istanbul', 'İstanbul Cad.', true],
    ['ışıklar', 'IŞIKLAR SOK.', true],
    ['ÇİÇEK', 'Çiçek Sok.', true],
    ['isiklar', 'Işıklar Sk.', true],
    ['İNÖNÜ', 'inonu cd.', true],
    ['çiçek', 'Cicekci Sk.', true],
    ['istanbul', 'Ankara Cd.', false],
  ])('%j finds the address %j in Turkish case: %s', (query, address, found) => {
    // The name 'X' and the blank GSM and order number contain none of the queries, so a hit can
    // come only from the address.
    expect(ids(visibleStageRows([row('1', 'X', address)], query, false))).toEqual(found ? ['1'] : []);
  });

  it('orders only the shown rows by folded address', () => {
    // Compared unfolded, the order would be 2, 4, 3, 1, as Ç and Ş have higher character codes
    // than the plain letters.
    expect(ids(visibleStageRows(rows, '', true))).toEqual(['3', '2', '4', '1']);
    // Row 3 has no GSM and no 53 in its texts, so it drops out; the others keep their sorted
    // order.
    expect(ids(visibleStageRows(rows, '53', true))).toEqual(['2', '4', '1']);
  });
});
