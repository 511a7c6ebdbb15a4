import { DECIMAL_COMMA_HINT, formatAmountAuto, formatAmountForInput, readAmountText } from '../../../core/money';
import { pick, readNumberOrNull, readString, readStringOr, textOf } from '../../../core/api/read';

export interface InventoryProduct {
  id: string;
  name: string;
  unit: string;
  /** Null when the row did not hold a price that reads as a number: never shown or saved as 0. */
  pricePerUnitTry: number | null;
  /** Null when not delivered or unreadable; an update then leaves it out. */
  stockQuantity: number | null;
  /** Null when not delivered; an update then leaves it out. */
  sku: string | null;
}

export const UNREADABLE_PRICE = 'Fiyat okunamadı';

export function readInventoryProduct(json: unknown): InventoryProduct {
  return {
    id: readString(json, 'id'),
    name: readString(json, 'name'),
    unit: readStringOr(json, 'm²', 'unit'),
    pricePerUnitTry: readNumberOrNull(json, 'pricePerUnitTry'),
    stockQuantity: readNumberOrNull(json, 'stockQuantity'),
    sku: textOf(pick(json, 'sku')),
  };
}

/** The units the forms offer, in their order. */
export const PRODUCT_UNITS = ['m²', 'Adet', 'Takım'] as const;
export type ProductUnit = (typeof PRODUCT_UNITS)[number];

/** A stored unit mapped onto the three the forms offer; anything unknown is m². */
export function normalizeProductUnit(text: string): ProductUnit {
  const t = text.trim().toLocaleLowerCase('tr-TR');
  if (t === 'adet') return 'Adet';
  if (t === 'takım' || t === 'takim') return 'Takım';
  return 'm²';
}

export { DECIMAL_COMMA_HINT };

const readPrice = readAmountText;

/** The typed price in lira, or null when it does not read. */
export function parseProductPrice(text: string): number | null {
  const reading = readPrice(text);
  return 'value' in reading ? reading.value : null;
}

/** The message under a price field, or null when the price reads and is not negative. */
export function productPriceError(text: string, messages: { empty: string; invalid: string }): string | null {
  const reading = readPrice(text);
  if ('value' in reading) return reading.value < 0 ? messages.invalid : null;
  if (reading.error === 'point') return DECIMAL_COMMA_HINT;
  return reading.error === 'empty' ? messages.empty : messages.invalid;
}

/** The price as its field shows it for editing: 150 → "150", 149.5 → "149,50", no grouping. */
export function formatProductPrice(price: number): string {
  return Number.isInteger(price) ? String(price) : formatAmountForInput(price);
}

/** The price as a row shows it: "1.250 ₺", "149,50 ₺". */
export function productPriceLine(price: number | null): string {
  return price === null ? UNREADABLE_PRICE : `${formatAmountAuto(price)} ₺`;
}
