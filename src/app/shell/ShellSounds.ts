import type { AppState } from '../../core/session/AppState';
import { playNotificationSound, pollNotificationSounds, type NotificationSoundHost } from '../../features/messaging';
import type { AudioPlayer } from '../../platform/audio';
import { DEFAULT_SOUND_KEY } from '../../platform/assets';

/** The notification-sound poll's memory for the shell's life, and its player. */
export class ShellSounds implements NotificationSoundHost {
  soundPollBusy = false;
  lastSoundServerTime = '';
  seenSoundEventIds: string[] = [];
  lastSoundKey = DEFAULT_SOUND_KEY;
  readonly soundPlayer: AudioPlayer;

  constructor(
    readonly app: AppState,
    private readonly isMounted: () => boolean,
  ) {
    this.soundPlayer = app.platform.audio.createPlayer();
  }

  get mounted(): boolean {
    return this.isMounted();
  }

  /** The firm's own key, once the session knows it. */
  takeFirmKey(): void {
    const firmKey = this.app.company?.notificationSoundKey.trim() ?? '';
    if (firmKey !== '') this.lastSoundKey = firmKey;
  }

  poll(): Promise<void> {
    return pollNotificationSounds(this);
  }

  play(): Promise<void> {
    return playNotificationSound(this);
  }

  dispose(): void {
    try {
      this.soundPlayer.dispose();
    } catch {
      /* nothing left to release */
    }
  }
}
