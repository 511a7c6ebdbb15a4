import { formatPhoneDisplay, normalizePhoneDigits } from '../../../core/ui/format';
import type { Customer } from '../Customer';

export const UNKNOWN_CALLER = 'Bilinmeyen Numara';
export const NAMELESS_CUSTOMER = 'Kayıtlı müşteri';
export const UNREADABLE_NUMBER = 'Numara okunamadı';

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function isMobile(digits: string): boolean {
  return digits.length === 10 && digits.startsWith('5');
}

/**
 * The number a caller is looked up and de-duplicated by: the ten national
 * digits of a Turkish mobile, else at most the last ten digits.
 */
export function callerEventKey(number: string): string {
  const normalized = normalizePhoneDigits(number);
  if (isMobile(normalized)) return normalized;
  const digits = digitsOnly(number);
  return digits.length < 10 ? digits : digits.slice(-10);
}

/** The caller as the card shows it: grouped for a mobile, else as it came. */
export function callerPhoneShown(raw: string, lookupNumber: string): string {
  return isMobile(lookupNumber) ? formatPhoneDisplay(lookupNumber) : raw;
}

/** The first cached customer whose gsm, or else non-empty gsm2, is the same ten-digit number. */
export function findCachedCustomerByPhone(customers: readonly Customer[], number: string): Customer | null {
  const wanted = normalizePhoneDigits(number);
  if (wanted.length !== 10) return null;
  const same = (phone: string | null) => !!phone && normalizePhoneDigits(phone) === wanted;
  return customers.find((c) => same(c.gsm) || same(c.gsm2)) ?? null;
}
