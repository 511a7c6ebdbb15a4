import type { AppState } from '../../../core/session/AppState';
import { callerIdPlatformOf, type PriceListSender } from './callerIdPlatform';
import { CallerIdService, type CallerIdHost } from './CallerIdService';

export { CallerBanner } from './CallerBanner';

/** Caller ID on the device's own services, for the shell that hosts it. */
export function createCallerId(app: AppState, host: CallerIdHost, sendPriceList: PriceListSender): CallerIdService {
  return new CallerIdService(app, host, callerIdPlatformOf(app, sendPriceList));
}
