/*
 * Checks the money texts, strict number parsing and add and edit behaviour behind the order line
 * fields, without drawing anything. Amounts travel both ways: stored numbers become Turkish texts
 * for tiles, fields and pickers, and typed texts become numbers or are refused. The last group
 * drives LineEditorState through its setters, then reads the line that add() or build() makes from
 * the fields and the chosen product.
 */
import { describe, expect, it } from 'vitest';
import { LineEditorState, productLabel, readLineInput } from './LineEditorState';
import { amountFieldText, formatSquareMetersTile, parseTotalInput, squareMetersFieldText } from '../records/orderMoney';
import { orderLinesTotal } from '../../../core/money';
import { OrderLine, OrderProductOption } from '../records/orderRecords';


describe('order total', () => {
  it('reads the same through OrderLine.amount', () => {
    // Price times m² times pieces: 99.9 × 1.5 × 1 = 149.85 and 150 × 2.5 × 2 = 750. The exact
    // comparison leaves no room for a floating point tail in a line or in the sum.
    const lines = [new OrderLine('1', 'Halı', 99.9, 1.5, 1), new OrderLine('2', 'Kilim', 150, 2.5, 2)];
    expect(lines.map((l) => l.amount())).toEqual([149.85, 750]);
    expect(orderLinesTotal(lines)).toBe(899.85);
  });
});

describe('money texts of the order screens', () => {
  it.each([
    [3, '3', '3'],
    [3.5, '3,50', '3,5'],
    [2.75, '2,75', '2,75'],
  ])('m² %d shows %s on the tile and %s in the edit field', (m2, tile, field) => {
    expect(formatSquareMetersTile(m2)).toBe(tile);
    expect(squareMetersFieldText(m2)).toBe(field);
  });

  // The whole amount drops its decimals, while a fraction is padded to two digits: 0.5 starts as
  // "0,50". The m² field differs here, since 3.5 stays "3,5" there.
  it.each([
    [750, '750'],
    [899.85, '899,85'],
    [0.5, '0,50'],
  ])('the total field starts at %d as %s', (total, text) => {
    expect(amountFieldText(total)).toBe(text);
  });

  it.each<[OrderProductOption, string, string]>([
    [new OrderProductOption('7', 'Halı', 149.6), 'Halı · 149,60 ₺/m²', 'Halı (149,60 ₺/m²)'],
    [new OrderProductOption('8', 'Perde', 149.5, 'Adet'), 'Perde · 149,50 ₺/Adet', 'Perde (149,50 ₺/Adet)'],
    [new OrderProductOption('9', 'Yorgan', 1250, 'Takım'), 'Yorgan · 1.250 ₺/Takım', 'Yorgan (1.250 ₺/Takım)'],
  ])('lists %o with its price to the kuruş and its own unit in both pickers', (product, panel, sheet) => {
    expect(productLabel(product, 'panel')).toBe(panel);
    expect(productLabel(product, 'sheet')).toBe(sheet);
  });

  it('reads the unit of a product, m² when there is none', () => {
    expect(OrderProductOption.fromJson({ id: '8', name: 'Perde', unit: 'Adet', pricePerUnitTry: 149.5 }).unit).toBe('Adet');
    expect(OrderProductOption.fromJson({ id: '7', name: 'Halı', pricePerUnitTry: 150 }).unit).toBe('m²');
  });

});

describe('typed amounts are read strictly', () => {
  // Comma and dot both work as the decimal mark, but a text holding two marks is refused rather
  // than read as thousands grouping, so "1.234,5" gives null. Zero is a valid total; an empty text
  // is not zero but null.
  it.each([
    ['1250', 1250],
    ['1250,5', 1250.5],
    ['1250.5', 1250.5],
    ['0', 0],
    [' 99,9 ', 99.9],
    ['1.234,5', null],
    ['1.234.5', null],
    ['-5', null],
    ['12abc', null],
    ['', null],
    ['Infinity', null],
    ['1e3', null],
  ])('new total %j reads as %j', (text, value) => {
    expect(parseTotalInput(text)).toBe(value);
  });

  // An unreadable text comes back as 0 instead of null, and 0 then fails the check for m² above 0
  // or at least one piece. Pieces must be whole: "1.5" reads as 0, not as 1 or 2.
  it.each([
    ['2,75', '1', 2.75, 1, true],
    ['2.75', '2', 2.75, 2, true],
    ['1.234,5', '1', 0, 1, false],
    ['0', '1', 0, 1, false],
    ['2', '0', 2, 0, false],
    ['2', '', 2, 0, false],
    ['2', '1.5', 2, 0, false],
    ['', '1', 0, 1, false],
  ])('m² %j and pieces %j read as %d × %d (valid: %s)', (m2, qty, squareMeters, quantity, valid) => {
    expect(readLineInput(m2, qty)).toEqual({ squareMeters, quantity, valid });
  });
});

describe('line editors', () => {
  const halı = new OrderProductOption('1', 'Halı', 150);
  const kilim = new OrderProductOption('2', 'Kilim', 90);

  it('adds a line of the chosen product, resets both fields and keeps the product', () => {
    const editor = new LineEditorState([halı, kilim]);
    editor.select('2');
    // The setters filter on each keystroke, so the unit words typed here never reach the fields
    // that add() later parses.
    editor.setSquareMetersText('2,5 m');
    editor.setQuantityText('3 adet');
    expect([editor.squareMetersText, editor.quantityText]).toEqual(['2,5', '3']);
    expect(editor.add()).toEqual(new OrderLine('2', 'Kilim', 90, 2.5, 3));
    expect([editor.squareMetersText, editor.quantityText, editor.selected]).toEqual(['1', '1', kilim]);
  });

  it('refuses invalid input and keeps what was typed', () => {
    const editor = new LineEditorState([halı]);
    // The m² field still holds its starting "1", so the zero pieces alone make the line invalid.
    editor.setQuantityText('0');
    expect(editor.add()).toBeNull();
    expect(editor.quantityText).toBe('0');
  });

  it('a new product list without the chosen product falls back to its first one', () => {
    const editor = new LineEditorState([halı, kilim]);
    editor.select('2');
    editor.setProducts([new OrderProductOption('2', 'Kilim (yeni)', 95), halı]);
    expect(editor.selected?.id).toBe('2');
    // The chosen id "2" is missing from this list, so the selection moves to the first product,
    // the very object passed in.
    editor.setProducts([halı]);
    expect(editor.selected).toBe(halı);
  });

  it('editing a line whose product is gone preselects the first product and takes its price', () => {
    // No product has the line's id "9", so halı is selected while m² and pieces still come from
    // the line. build() takes id, name and price from the selection, which turns the old price of
    // 10 into 150.
    const editor = new LineEditorState([halı, kilim], new OrderLine('9', 'Eski', 10, 3.5, 2));
    expect([editor.selected, editor.squareMetersText, editor.quantityText]).toEqual([halı, '3,5', '2']);
    expect(editor.build()).toEqual(new OrderLine('1', 'Halı', 150, 3.5, 2));
  });
});
