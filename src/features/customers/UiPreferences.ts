import type { Preferences } from '../../platform/preferences';
import { CUSTOMER_SWIPE_HINT_SEEN_KEY, ORDER_CREATION_SOUND_KEY, orderCreationSoundEnabled } from '../../platform/preferenceKeys';

/** Display and sound hints kept on the device. */
export class UiPreferences {
  constructor(private readonly store: Preferences) {}

  get swipeHintSeen(): boolean {
    return this.store.getBool(CUSTOMER_SWIPE_HINT_SEEN_KEY) ?? false;
  }

  async markSwipeHintSeen(): Promise<void> {
    this.store.setBool(CUSTOMER_SWIPE_HINT_SEEN_KEY, true);
  }

  get orderCreationSoundEnabled(): boolean {
    return orderCreationSoundEnabled(this.store);
  }

  async setOrderCreationSoundEnabled(value: boolean): Promise<void> {
    this.store.setBool(ORDER_CREATION_SOUND_KEY, value);
  }
}

/** The store is synchronous here; the promise keeps callers ready for one that is not. */
export async function openUiPreferences(store: Preferences): Promise<UiPreferences> {
  return new UiPreferences(store);
}
