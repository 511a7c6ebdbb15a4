/*
 * Turns one element of the pending-pickup reply into a flat, read-only order record with its
 * customer's fields beside its own. Missing texts become '', while missing numbers and dates
 * become null, so screens need no undefined checks. The record also lists the customer keys that
 * could not be read, which matters to code that writes the whole customer back.
 */
import { asObject, pick, textOf, type JsonObject } from '../../../core/api/read';
import { normalizeOrderDateText } from './orderDates';

/** The order record every order screen works on; never changed, copied instead. */
export interface ServiceOrderHeader {
  /**
   * Empty when the reply had none; the pending-pickup list drops such rows, and those without a
   * customerId.
   */
  readonly id: string;
  readonly customerId: string;
  readonly fullName: string;
  readonly address: string;
  readonly gsm: string;
  readonly customerNumber: number | null;
  readonly gsm2: string;
  readonly note: string;
  /** None until the order goes to washing. */
  readonly orderNumber: string | null;
  readonly pickupDate: string | null;
  readonly deliveryDate: string | null;
  /** Customer keys the reply did not hold as text: a full write of the customer would empty them. */
  readonly customerUnread?: readonly string[];
}

/**
 * Record field to the reply spellings that may hold it.
 */
const CUSTOMER_KEYS: Record<string, readonly string[]> = { fullName: ['fullName', 'full_name'], address: ['address'], gsm: ['gsm'], gsm2: ['gsm2', 'gsm_2'], note: ['note'] };

function unreadCustomerKeys(customer: JsonObject): string[] {
  return Object.entries(CUSTOMER_KEYS)
    .filter(([, spellings]) => {
      // The first spelling that is present decides, even when its value is null.
      const value = spellings.map((k) => customer[k]).find((v) => v !== undefined);
      // Null counts as read, since the customer then has no value to lose. With { gsm: null, note:
      // true } the result holds note and the absent fullName, address and gsm2, but not gsm.
      return value === undefined || (value !== null && typeof value !== 'string' && typeof value !== 'number');
    })
    .map(([key]) => key);
}

/**
 * Numbers lose their fraction (12.9 gives 12), but text must be whole digits with an optional
 * sign: '12' gives 12, '12.9' gives null.
 */
function wholeNumberOrNull(value: unknown): number | null {
  if (value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = (textOf(value) ?? '').trim();
  if (!/^[-+]?\d+$/.test(text)) return null;
  const n = Number(text);
  // Longer digit texts would be rounded silently, so they give null.
  return Number.isSafeInteger(n) ? n : null;
}

export const ServiceOrderHeader = {
  /** One element of the pending-pickup reply. */
  fromJson(json: JsonObject): ServiceOrderHeader {
    const customer = asObject(json.customer);
    const orderNumber = pick(json, 'orderNumber');
    return {
      id: textOf(json.id) ?? '',
      customerId: textOf(customer.id) ?? '',
      fullName: textOf(pick(customer, 'fullName')) ?? '',
      address: textOf(customer.address) ?? '',
      gsm: textOf(customer.gsm) ?? '',
      customerNumber: wholeNumberOrNull(pick(customer, 'customerNumber')),
      gsm2: textOf(pick(customer, 'gsm2', 'gsm_2')) ?? '',
      note: textOf(customer.note) ?? '',
      orderNumber: orderNumber === undefined ? null : (textOf(orderNumber) ?? ''),
      pickupDate: normalizeOrderDateText(pick(json, 'pickupDate')),
      deliveryDate: normalizeOrderDateText(pick(json, 'deliveryDate')),
      customerUnread: unreadCustomerKeys(customer),
    };
  },
};
