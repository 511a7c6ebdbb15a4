import { encodeQueryValue, normalizePhoneDigits } from './ui/format';
import type { CallerIdChannel } from '../platform/callerIdChannel';
import type { UrlOpener } from '../platform/urlOpener';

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

/** Opens the dialer with the number: the native dialer first, else a tel: link. True when one opened. */
export async function dialPhoneNumber(channel: CallerIdChannel, urls: UrlOpener, phone: string): Promise<boolean> {
  const number = dialNumber(phone);
  if (number === null) return false;
  try {
    if ((await channel.openDialer({ tel: number })) === true) return true;
  } catch {
    // No native dialer here: the tel: link below.
  }
  try {
    return (await urls.open(telLink(number))) === true;
  } catch {
    return false;
  }
}
