import { isJsonObject } from '../../core/api/ApiException';

/** A JSON integer read leniently: fractions cut toward zero, unreadable text is 0. */
export function parseIntTolerant(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = typeof value === 'string' ? value.trim() : String(value);
  if (!/^[-+]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A customer of the firm as the app holds it; never changed once built. */
export class Customer {
  constructor(
    readonly id: string,
    readonly customerNumber: number,
    readonly fullName: string,
    readonly address: string,
    readonly gsm: string,
    readonly gsm2: string | null,
    readonly note: string | null,
  ) {}

  /** Reads only the customer's own keys, exactly as spelled; nothing is trimmed. */
  static fromJson(json: unknown): Customer {
    if (!isJsonObject(json)) throw new TypeError('Müşteri kaydı bir nesne değil.');
    return new Customer(
      textForm(json.id) ?? '',
      parseIntTolerant(json.customerNumber),
      textForm(json.fullName) ?? '',
      textForm(json.address) ?? '',
      textForm(json.gsm) ?? '',
      textForm(json.gsm2),
      textForm(json.note),
    );
  }
}
