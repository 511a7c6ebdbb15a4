/*
 * Checks the way from an order line to printed lines: an unknown element becomes label data, the
 * data fills a template, and the filled text is cut into lines without control characters. The
 * fill tests get their data through the same conversion as real labels, so they cover both steps
 * at once.
 */
import { describe, expect, it } from 'vitest';
import {
  fillLabelTemplate,
  labelDataFromOrderLine,
  LabelElementError,
  printableLabelLines,
  splitLabelLines,
  type LabelData,
  type LabelOrderInfo,
} from './labelText';

const order: LabelOrderInfo = { address: 'Atatürk Cad. 5', gsm: '0532 111 22 33', customerName: 'Ayşe Yılmaz', customerNumber: 1042 };

/**
 * An empty element is valid: index falls back to 1 and the product texts to "". The overrides
 * touch order fields only.
 */
function data(element: unknown = {}, overrides: Partial<LabelOrderInfo> = {}): LabelData {
  return labelDataFromOrderLine({ ...order, ...overrides }, element, 'S-7', 3);
}

describe('fillLabelTemplate', () => {
  it('fills every placeholder, each occurrence', () => {
    const element = { index: 2, productName: 'Yün halı', productCode: 'HL-1', squareMeters: 12.5, quantity: 1 };
    // {musteri} stands first and last to prove that every occurrence is replaced.
    const text = '{musteri}|{parca}|{siparis}|{urun}|{kod}|{m2}|{adet}|{adres}|{gsm}|{musteri_no}|{etiket_sira}|{musteri}';
    expect(fillLabelTemplate(text, data(element))).toBe(
      'Ayşe Yılmaz|3|S-7|Yün halı|HL-1|12.5|1|Atatürk Cad. 5|0532 111 22 33|1042|2|Ayşe Yılmaz',
    );
  });

  // Square brackets around a placeholder make an empty result visible. -2.7 gives -2 because the
  // index is truncated; rounding down would give -3.
  it.each([
    ['m2 as a whole number', '{m2}', { squareMeters: 12 }, '12'],
    ['m2 as text', '{m2}', { squareMeters: '7,5' }, '7,5'],
    ['m2 missing', '[{m2}]', {}, '[]'],
    ['quantity true', '{adet}', { quantity: true }, 'true'],
    ['index missing', '{etiket_sira}', {}, '1'],
    ['index cut towards zero', '{etiket_sira}', { index: -2.7 }, '-2'],
    ['productName as a number', '{urun}', { productName: 45 }, '45'],
    ['productCode null', '[{kod}]', { productCode: null }, '[]'],
  ])('turns %s into text', (_case, text, element, expected) => {
    expect(fillLabelTemplate(text, data(element))).toBe(expected);
  });

  it('leaves unknown, upper-case and unclosed placeholders as they are', () => {
    expect(fillLabelTemplate('{tarih} {MUSTERI} {musteri {gsm', data())).toBe('{tarih} {MUSTERI} {musteri {gsm');
  });

  // The steps run in a fixed order over the whole text. musteri comes first, so a {gsm} inside the
  // name is still filled; adres comes after it, so {musteri} inside an address stays.
  it('fills a later placeholder that a value brings in, but not an earlier one', () => {
    const filled = fillLabelTemplate('{musteri}', data({}, { customerName: 'Ali {gsm} {parca}' }));
    expect(filled).toBe('Ali 0532 111 22 33 3');
    const notRefilled = fillLabelTemplate('{adres}', data({}, { address: 'Kat {musteri}' }));
    expect(notRefilled).toBe('Kat {musteri}');
  });

  it('gives "" for a missing customer number and keeps "$" patterns literally', () => {
    // With String.replace, "$&" in the name would insert the matched placeholder.
    expect(fillLabelTemplate('[{musteri_no}] {musteri}', data({}, { customerNumber: null, customerName: "$& $' $1" }))).toBe("[] $& $' $1");
  });
});

describe('labelDataFromOrderLine', () => {
  it.each([
    ['a text', 'etiket'],
    ['null', null],
    ['a list', [1]],
    ['an index given as text', { index: '2' }],
  ])('refuses an element that is %s, naming its place', (_case, element) => {
    // toThrow compares the message, which carries the position 4.
    expect(() => labelDataFromOrderLine(order, element, 'S', 1, 4)).toThrow(new LabelElementError(4));
  });
});

describe('label lines', () => {
  it.each([
    ['trailing blanks and a CR go, leading blanks stay', '  Ali   \r\nVeli', ['  Ali', 'Veli']],
    ['empty lines and lines of blanks are dropped', '\n  \nA\n\t\n', ['A']],
    ['no printable line', '   ', []],
  ])('%s', (_case, text, lines) => {
    expect(splitLabelLines(text)).toEqual(lines);
  });

  it('removes control characters from what prints, keeping the line breaks', () => {
    const filled = 'A\u001b@B\u0007\nC\u0000D\u009b\u007f\n\u001d';
    expect(printableLabelLines(filled)).toEqual(['A@B', 'CD']);
  });
});
