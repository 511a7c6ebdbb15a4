import type { SessionClient } from '../../../core/session/SessionClient';
import { isJsonObject, textOf } from '../../../core/api/read';

/** One product row of the price list. */
export interface PriceListItem {
  name: string;
  unit: string;
  pricePerUnitTry: number;
  sortOrder: number;
}

/** A product reply the list cannot be built from; told to the user rather than sent with a wrong price. */
export class PriceListFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PriceListFormatError';
  }
}

function jsonNumber(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  // A price that is not a number must not turn into 0 on a list sent to a customer.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new PriceListFormatError(`"${key}" bir sayı değil.`);
  return value;
}

export function readPriceListItem(element: unknown): PriceListItem {
  if (!isJsonObject(element)) throw new PriceListFormatError('Ürün kaydı bir nesne değil.');
  return {
    name: textOf(element.name) ?? '',
    unit: textOf(element.unit) ?? 'm²',
    pricePerUnitTry: jsonNumber(element.pricePerUnitTry, 'pricePerUnitTry'),
    sortOrder: Math.trunc(jsonNumber(element.sortOrder, 'sortOrder')),
  };
}

/** Plain code-unit order of the lower-cased names, as the products screen sorts (no collation). */
function compareNames(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The firm's named products in the order of the products screen. */
export async function loadPriceListItems(session: SessionClient): Promise<PriceListItem[]> {
  const list = await session.getList('/inventory-products');
  return list
    .map(readPriceListItem)
    .filter((item) => item.name.trim() !== '')
    .sort((a, b) => a.sortOrder - b.sortOrder || compareNames(a.name, b.name));
}
