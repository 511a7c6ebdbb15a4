import { isJsonObject, textOf } from '../../core/api/read';

/** A JSON integer read leniently: fractions cut toward zero, unreadable text is 0. */
export function parseIntTolerant(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = typeof value === 'string' ? value.trim() : String(value);
  if (!/^[-+]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The keys of a customer that the edit form writes back. */
export type CustomerKey = 'fullName' | 'address' | 'gsm' | 'gsm2' | 'note';
const CUSTOMER_KEYS: readonly CustomerKey[] = ['fullName', 'address', 'gsm', 'gsm2', 'note'];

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
    /** Keys the record did not hold as a text or null: a full write would send them back empty. */
    readonly unread: readonly CustomerKey[] = [],
  ) {}

  /** Reads only the customer's own keys, exactly as spelled; nothing is trimmed. */
  static fromJson(json: unknown): Customer {
    if (!isJsonObject(json)) throw new TypeError('Müşteri kaydı bir nesne değil.');
    return new Customer(
      textOf(json.id) ?? '',
      parseIntTolerant(json.customerNumber),
      textOf(json.fullName) ?? '',
      textOf(json.address) ?? '',
      textOf(json.gsm) ?? '',
      textOf(json.gsm2),
      textOf(json.note),
      unreadKeys(json),
    );
  }
}

// A loop that allocates only for a record with a gap: this runs once per
// customer of a book of thousands before its first card is drawn.
function unreadKeys(json: Record<string, unknown>): CustomerKey[] {
  let unread: CustomerKey[] | null = null;
  for (const key of CUSTOMER_KEYS) {
    const value = json[key];
    if (value === undefined || (value !== null && typeof value !== 'string' && typeof value !== 'number')) (unread ??= []).push(key);
  }
  return unread ?? NONE_UNREAD;
}

// Shared by the thousands of customers a list holds, almost all complete.
const NONE_UNREAD: CustomerKey[] = [];
