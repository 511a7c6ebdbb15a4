import type { Preferences } from './preferences';

// Every key the app keeps in the device preferences, so that no two screens spell one differently.

/** The order form plays a sound after it saves an order; on when never set. */
export const ORDER_CREATION_SOUND_KEY = 'order_creation_sound_enabled';
export const CUSTOMER_SWIPE_HINT_SEEN_KEY = 'customer_swipe_hint_seen';
export const DISMISSED_BARS_KEY = 'zentiro_dismissed_announcement_bars';
export const SEEN_POPUPS_KEY = 'zentiro_seen_announcement_popups';
export const LABEL_TEMPLATE_KEY = 'label_template_json';
export const PRINTERS_KEY = 'bluetooth_printers_json';
export const AUTO_PRINT_KEY = 'auto_print_on_pickup';

/** Whether the order form plays its sound; on when never set. */
export function orderCreationSoundEnabled(prefs: Preferences): boolean {
  return prefs.getBool(ORDER_CREATION_SOUND_KEY) ?? true;
}
