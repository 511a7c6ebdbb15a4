import type { AppState } from '../../../core/session/AppState';
import type { CallerIdChannel } from '../../../platform/callerIdChannel';
import type { Clipboard } from '../../../platform/clipboard';
import type { PhoneStateStream } from '../../../platform/phoneState';
import type { UrlOpener } from '../../../platform/urlOpener';

/**
 * Makes the firm's price list for one number and hands it to WhatsApp; the
 * shell hands in the sender, so that this feature needs none of its own.
 */
export type PriceListSender = (
  view: { readonly mounted: boolean },
  firmName: string | null,
  phone: string,
  customerName: string | null,
) => Promise<void>;

/** The device services of caller ID and the call history. */
export interface CallerIdPlatform {
  channel: CallerIdChannel;
  phoneState: PhoneStateStream;
  urls: UrlOpener;
  clipboard: Clipboard;
  sendPriceList: PriceListSender;
}

export function callerIdPlatformOf(app: AppState, sendPriceList: PriceListSender): CallerIdPlatform {
  const { platform } = app;
  return {
    channel: platform.callerId,
    phoneState: platform.phoneState,
    urls: platform.urls,
    clipboard: platform.clipboard,
    sendPriceList,
  };
}
