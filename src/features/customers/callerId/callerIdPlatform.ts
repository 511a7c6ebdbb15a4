import type { AppState } from '../../../core/session/AppState';
import { callerIdChannelOf, type CallerIdChannel } from '../../../platform/callerIdChannel';
import { clipboardOf, type Clipboard } from '../../../platform/clipboard';
import { phoneStateOf, type PhoneStateStream } from '../../../platform/phoneState';
import type { UrlOpener } from '../../../platform/urlOpener';

/**
 * Makes the firm's price list for one number and hands it to WhatsApp; the
 * shell hands in the sender, so that this feature needs none of its own.
 */
export type PriceListSender = (
  view: { readonly mounted: boolean },
  token: string,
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
  const platform = app.platform as object;
  return {
    channel: callerIdChannelOf(platform),
    phoneState: phoneStateOf(platform),
    urls: app.platform.urls,
    clipboard: clipboardOf(platform),
    sendPriceList,
  };
}
