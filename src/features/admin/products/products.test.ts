/*
 * Pins down how product prices, units and server rows are turned into values and texts. Typed
 * prices follow Turkish notation, with a point for thousands and a comma for decimals, while
 * numbers from the server use a decimal point. The tables cover both directions: text into number
 * with its error message, and number into the text of a field or a list row. What cannot be read
 * has to come out as null and not as zero.
 */
import { describe, expect, it } from 'vitest';
import { DECIMAL_COMMA_HINT, formatProductPrice, normalizeProductUnit, parseProductPrice, productPriceError, productPriceLine, readInventoryProduct } from './products';

describe('parseProductPrice', () => {
  it.each([
    ['1.250', 1250],
    ['1.250,75', 1250.75],
    ['1.250,50', 1250.5],
    ['12.500.000', 12_500_000],
    ['12,5', 12.5],
    ['0', 0],
    ['  45 ', 45],
    ['', null],
    ['   ', null],
    // A "." that is not a thousands mark is another locale's decimal point: refused, never read as 125.
    ['12.5', null],
    ['149.50', null],
    ['1.25', null],
    ['1250.000', null],
    ['1,2,3', null],
    ['abc', null],
  ])('reads %j as %j', (text, value) => {
    expect(parseProductPrice(text)).toBe(value);
  });
});

describe('the price field messages', () => {
  // The new form tells an empty field from an invalid one, while the edit dialog below uses one
  // text for both. The decimal comma hint comes from the function itself and replaces either.
  const newForm = { empty: 'Fiyat girin', invalid: 'Geçersiz' };
  const editDialog = { empty: 'Geçerli fiyat girin', invalid: 'Geçerli fiyat girin' };
  // "12," gives no message, so a price is not marked wrong while its decimals are still being
  // typed. A lone comma has no digits and is invalid.
  it.each([
    ['', newForm, 'Fiyat girin'],
    ['', editDialog, 'Geçerli fiyat girin'],
    ['149.50', newForm, DECIMAL_COMMA_HINT],
    ['12,', newForm, null],
    [',', newForm, 'Geçersiz'],
    ['0', editDialog, null],
    ['1.250,75', editDialog, null],
  ])('%j gives %j', (text, messages, message) => {
    expect(productPriceError(text, messages)).toBe(message === null ? null : message);
  });
});

describe('units and price texts', () => {
  // Lower-casing follows Turkish rules, where "TAKIM" becomes "takım" with a dotless ı; "takim"
  // with a dotted i is matched separately. "kg" and the empty text fall back to m².
  it.each([
    ['metrekare', 'm²'],
    ['M2', 'm²'],
    [' m² ', 'm²'],
    ['TAKIM', 'Takım'],
    ['takim', 'Takım'],
    ['Adet', 'Adet'],
    ['ADET', 'Adet'],
    ['kg', 'm²'],
    ['', 'm²'],
  ])('maps the unit %j to %j', (unit, shown) => {
    expect(normalizeProductUnit(unit)).toBe(shown);
  });

  // No thousands points in the field: 1250 stays "1250", while the list row below shows "1.250 ₺".
  // The sum 0.1 + 0.2 is slightly above 0.3 and must still come out as "0,30".
  it.each([
    [150, '150'],
    [149.5, '149,50'],
    [1250, '1250'],
    [0.1 + 0.2, '0,30'],
  ])('puts %j into the field as %j', (price, text) => {
    expect(formatProductPrice(price)).toBe(text);
    // The text put into the field must read back as the same price at two decimals, or saving an
    // untouched form would change it.
    expect(parseProductPrice(text)).toBe(Number(price.toFixed(2)));
  });

  it.each<[number | null, string]>([
    [150, '150 ₺'],
    [149.5, '149,50 ₺'],
    [1250, '1.250 ₺'],
    [1250000.5, '1.250.000,50 ₺'],
    [null, 'Fiyat okunamadı'],
  ])('lists %j as %j', (price, text) => {
    expect(productPriceLine(price)).toBe(text);
  });

  // "35.5" reads as a number, but "1.150,00" does not and gives null instead of a guess. An empty
  // sku stays "", which differs from null: an update leaves out only the null one.
  it.each([
    ['a price as decimal text, no stock or sku', { id: 7, name: 'Kilim', pricePerUnitTry: '35.5', unit: null }, { id: '7', name: 'Kilim', unit: 'm²', pricePerUnitTry: 35.5, stockQuantity: null, sku: null }],
    ['a price written the Turkish way', { id: 7, name: 'Kilim', pricePerUnitTry: '1.150,00', stockQuantity: 25, sku: '' }, { id: '7', name: 'Kilim', unit: 'm²', pricePerUnitTry: null, stockQuantity: 25, sku: '' }],
    ['a stock that is no number', { id: 7, name: 'Kilim', pricePerUnitTry: 10, stockQuantity: 'çok' }, { id: '7', name: 'Kilim', unit: 'm²', pricePerUnitTry: 10, stockQuantity: null, sku: null }],
  ])('reads %s, keeping what it lacks as unknown, never 0 or ""', (_case, json, product) => {
    expect(readInventoryProduct(json)).toEqual(product);
  });
});
