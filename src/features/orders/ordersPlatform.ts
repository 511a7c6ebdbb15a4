import type { AppState } from '../../core/session/AppState';
import type { Clipboard } from '../../platform/clipboard';
import { dialPhoneNumber } from '../../core/dialer';
import type { Geocoder } from '../../platform/geocoding';
import type { Geolocation } from '../../platform/geolocation';

/** The device services the order screens use beyond the common platform. */
export interface OrdersPlatform {
  clipboard: Clipboard;
  geolocation: Geolocation;
  geocoder: Geocoder;
}

export function ordersPlatformOf(app: AppState): OrdersPlatform {
  const { clipboard, geolocation, geocoder } = app.platform;
  return { clipboard, geolocation, geocoder };
}

/** Opens the dialer with the customer's number; false when there is none or nothing opened. */
export function dialerOf(app: AppState): (phone: string) => Promise<boolean> {
  return (phone) => dialPhoneNumber(app.platform.callerId, app.platform.urls, phone);
}
