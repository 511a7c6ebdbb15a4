import { encodeQueryValue, toInternationalMobile } from '../../../core/ui/format';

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

/** The WhatsApp text that carries the firm's IBAN, after the caller's greeting. */
export function ibanMessage(greeting: string, iban: string): string {
  return `${greeting}, ödeme için IBAN: ${iban}`;
}
