import type { Preferences } from '../../platform/preferences';

const SWIPE_HINT_SEEN = 'customer_swipe_hint_seen';
const ORDER_CREATION_SOUND = 'order_creation_sound_enabled';

/** Display and sound hints kept on the device. */
export class UiPreferences {
  constructor(private readonly store: Preferences) {}

  get swipeHintSeen(): boolean {
    return this.store.getBool(SWIPE_HINT_SEEN) ?? false;
  }

  async markSwipeHintSeen(): Promise<void> {
    this.store.setBool(SWIPE_HINT_SEEN, true);
  }

  get orderCreationSoundEnabled(): boolean {
    return this.store.getBool(ORDER_CREATION_SOUND) ?? true;
  }

  async setOrderCreationSoundEnabled(value: boolean): Promise<void> {
    this.store.setBool(ORDER_CREATION_SOUND, value);
  }
}

/** The store is synchronous here; the promise keeps callers ready for one that is not. */
export async function openUiPreferences(store: Preferences): Promise<UiPreferences> {
  return new UiPreferences(store);
}
