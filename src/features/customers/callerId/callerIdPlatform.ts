import type { AppState } from '../../../core/session/AppState';
import { callerIdChannelOf, type CallerIdChannel } from '../../../platform/callerIdChannel';
import { clipboardOf, type Clipboard } from '../../../platform/clipboard';
import { phoneStateOf, type PhoneStateStream } from '../../../platform/phoneState';
import type { UrlOpener } from '../../../platform/urlOpener';
import { priceListServicesOf, type PriceListServices } from '../../admin';

/** The device services of caller ID and the call history. */
export interface CallerIdPlatform {
  channel: CallerIdChannel;
  phoneState: PhoneStateStream;
  urls: UrlOpener;
  clipboard: Clipboard;
  priceList: PriceListServices;
}

export function callerIdPlatformOf(app: AppState): CallerIdPlatform {
  const platform = app.platform as object;
  return {
    channel: callerIdChannelOf(platform),
    phoneState: phoneStateOf(platform),
    urls: app.platform.urls,
    clipboard: clipboardOf(platform),
    priceList: priceListServicesOf(app),
  };
}
