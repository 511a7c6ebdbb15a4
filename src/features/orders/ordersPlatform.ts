import type { AppState } from '../../core/session/AppState';
import { callerIdChannelOf } from '../../platform/callerIdChannel';
import { clipboardOf, type Clipboard } from '../../platform/clipboard';
import { geocoderOf, type Geocoder } from '../../platform/geocoding';
import { BrowserGeolocation, type Geolocation } from '../../platform/geolocation';
import { dialPhoneNumber } from '../../platform/dialer';

/** The device services the order screens use beyond the common platform. */
export interface OrdersPlatform {
  clipboard: Clipboard;
  geolocation: Geolocation;
  geocoder: Geocoder;
}

export function ordersPlatformOf(app: AppState): OrdersPlatform {
  const platform = app.platform as object;
  return {
    clipboard: clipboardOf(platform),
    geolocation: (platform as { geolocation?: Geolocation }).geolocation ?? new BrowserGeolocation(),
    geocoder: geocoderOf(platform),
  };
}

/** Opens the dialer with the customer's number; false when there is none or nothing opened. */
export function dialerOf(app: AppState): (phone: string) => Promise<boolean> {
  return (phone) => dialPhoneNumber(callerIdChannelOf(app.platform as object), app.platform.urls, phone);
}
