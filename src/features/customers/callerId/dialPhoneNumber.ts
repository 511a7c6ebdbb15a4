import type { CallerIdChannel } from '../../../platform/callerIdChannel';
import type { UrlOpener } from '../../../platform/urlOpener';
import { dialNumber, telLink } from '../actions/contactLinks';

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
