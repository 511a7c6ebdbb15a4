import { encodeQueryValue, normalizePhoneDigits, toInternationalMobile } from '../../../core/ui/format';

export const WHATSAPP_HOST = 'https://wa.me';

/** "sms:+90…" for a Turkish mobile number; null for anything else. */
export function smsLink(phone: string): string | null {
  const n = toInternationalMobile(phone);
  return n === null ? null : `sms:+${n}`;
}

/** The click-to-chat link, with the trimmed message as its text when there is one. */
export function whatsAppLink(phone: string, message?: string | null): string | null {
  const n = toInternationalMobile(phone);
  if (n === null) return null;
  const text = message?.trim() ?? '';
  return text === '' ? `${WHATSAPP_HOST}/${n}` : `${WHATSAPP_HOST}/${n}?text=${encodeQueryValue(text)}`;
}

/**
 * The number the dialer gets: a Turkish mobile as +90 and ten digits, any
 * other number cleaned of separators but still dialled; null when nothing is left.
 */
export function dialNumber(phone: string): string | null {
  const digits = normalizePhoneDigits(phone);
  if (digits.length === 10 && digits.startsWith('5')) return `+90${digits}`;
  const cleaned = phone.replace(/[\s\-().]/g, '').trim();
  if (cleaned.startsWith('+')) return cleaned;
  if (cleaned === '') return null;
  if (cleaned.startsWith('00')) return `+${cleaned.slice(2)}`;
  if (cleaned.startsWith('90')) return `+${cleaned}`;
  return cleaned;
}

/** The tel: link of a dial number; the plus sign travels escaped. */
export function telLink(number: string): string {
  return `tel:${encodeQueryValue(number)}`;
}

/** The WhatsApp text that carries the firm's IBAN. */
export function ibanMessage(fullName: string, iban: string): string {
  return `Merhaba ${fullName.trim()}, ödeme için IBAN: ${iban}`;
}
