import { isJsonObject, pick, strictJsonNumber, textOf, type JsonObject } from '../../../core/api/read';
import { lineAmountTry } from '../../../core/money';

/** A reply field of the wrong kind: the reply is not applied and the screen says why. */
export class OrderReplyFormatError extends Error {
  constructor(key: string, value: unknown) {
    super(`"${key}" alanı okunamadı (${JSON.stringify(value)}).`);
    this.name = 'OrderReplyFormatError';
  }
}

function text(obj: JsonObject, key: string): string {
  return textOf(pick(obj, key)) ?? '';
}

/**
 * A money or measure field: a JSON number; missing or null gives the default.
 * Anything else, a number written as text included, is refused rather than
 * guessed ("1,234" is 1234 to one server and 1.234 to another), since it
 * would price the order wrongly.
 */
export function measureOf(obj: JsonObject, key: string, missing: number): number {
  const value = pick(obj, key);
  if (value === undefined) return missing;
  return strictJsonNumber(value, () => new OrderReplyFormatError(key, value));
}

/** One product of the firm's catalogue, as the line editors offer it. */
export class OrderProductOption {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly pricePerUnitTry: number,
    /** What the price is for, as the product list names it ("m²", "Adet", "Takım"). */
    readonly unit: string = 'm²',
  ) {}

  static fromJson(json: JsonObject): OrderProductOption {
    return new OrderProductOption(text(json, 'id'), text(json, 'name'), measureOf(json, 'pricePerUnitTry', 0), text(json, 'unit').trim() || 'm²');
  }

  equals(other: unknown): boolean {
    return other instanceof OrderProductOption && other.id === this.id;
  }
}

/** One product line of an order; replaced, never changed. */
export class OrderLine {
  constructor(
    readonly productId: string,
    readonly productName: string,
    readonly unitPriceTry: number,
    readonly squareMeters: number,
    readonly quantity: number,
  ) {}

  static fromJson(json: JsonObject): OrderLine {
    return new OrderLine(
      text(json, 'productId'),
      text(json, 'productName'),
      measureOf(json, 'unitPriceTry', 0),
      measureOf(json, 'squareMeters', 0),
      Math.trunc(measureOf(json, 'quantity', 1)),
    );
  }

  /** A line of the chosen product: its id, name and current price. */
  static ofProduct(product: OrderProductOption, squareMeters: number, quantity: number): OrderLine {
    return new OrderLine(product.id, product.name, product.pricePerUnitTry, squareMeters, quantity);
  }

  /** The line's amount in lira, two decimals. */
  amount(): number {
    return lineAmountTry(this);
  }

  toDraftJson(): { productId: string; squareMeters: number; quantity: number } {
    // JSON would turn NaN into null; the server gets a number in every case.
    return {
      productId: this.productId,
      squareMeters: Number.isFinite(this.squareMeters) ? this.squareMeters : 0,
      quantity: Number.isSafeInteger(this.quantity) ? this.quantity : 0,
    };
  }
}

/** One collection already recorded for an order. */
export class OrderPayment {
  constructor(
    readonly amountTry: number,
    readonly paymentLabel: string,
  ) {}

  static fromJson(json: JsonObject): OrderPayment {
    return new OrderPayment(measureOf(json, 'amountTry', 0), text(json, 'paymentLabel'));
  }
}

/** Elements that are objects, read with `read`; stray values are skipped. */
export function readRecords<T>(list: unknown, read: (json: JsonObject) => T): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new OrderReplyFormatError('liste', list);
  return list.filter(isJsonObject).map(read);
}
