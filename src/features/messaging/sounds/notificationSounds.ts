import type { SessionClient } from '../../../core/session/SessionClient';
import { isJsonObject, textOf } from '../../../core/api/read';
import { DEFAULT_SOUND_KEY, soundAssetPath, type AssetLoader } from '../../../platform/assets';
import type { Audio, AudioPlayer } from '../../../platform/audio';

export const MAX_SEEN_SOUND_EVENTS = 250;

/** The poll's memory; it lives in the main shell's state for the shell's life. */
export interface NotificationSoundFields {
  soundPollBusy: boolean;
  lastSoundServerTime: string;
  /** Oldest first, at most MAX_SEEN_SOUND_EVENTS. */
  seenSoundEventIds: string[];
  lastSoundKey: string;
  readonly soundPlayer: AudioPlayer;
}

/** What the poll reads of the shell besides its own fields. */
export interface NotificationSoundHost extends NotificationSoundFields {
  readonly mounted: boolean;
  readonly app: {
    readonly token: string | null;
    readonly company: { readonly notificationSoundKey: string } | null;
    readonly session: SessionClient;
    readonly platform: { readonly audio: Audio; readonly assets: AssetLoader };
  };
}

/**
 * Asks the server for new notification events and plays the firm's sound
 * once when any came. The first poll only learns what is already there.
 */
export async function pollNotificationSounds(host: NotificationSoundHost): Promise<void> {
  if (host.soundPollBusy || !host.mounted) return;
  if (!host.app.token) return;
  host.soundPollBusy = true;
  try {
    const since = host.lastSoundServerTime.trim();
    const firstPoll = since === '';
    const reply = await host.app.session.getJson('/notification-sounds', since ? { since } : undefined);
    if (!host.mounted) return;
    const serverTime = textOf(reply.serverTime) ?? '';
    let newEvent = false;
    if (Array.isArray(reply.events)) {
      for (const event of reply.events) {
        if (!isJsonObject(event)) continue;
        const id = textOf(event.id) ?? '';
        if (id === '' || host.seenSoundEventIds.includes(id)) continue;
        host.seenSoundEventIds.push(id);
        while (host.seenSoundEventIds.length > MAX_SEEN_SOUND_EVENTS) host.seenSoundEventIds.shift();
        if (!firstPoll) newEvent = true;
      }
    }
    // The sound of this reply uses the key known before it; a new key counts from the next sound.
    if (newEvent) await playNotificationSound(host);
    const key = (textOf(reply.notificationSoundKey) ?? '').trim();
    if (key !== '') host.lastSoundKey = key;
    if (serverTime !== '') host.lastSoundServerTime = serverTime;
  } catch {
    /* the next tick asks again */
  } finally {
    host.soundPollBusy = false;
  }
}

export async function playNotificationSound(host: NotificationSoundHost): Promise<void> {
  const own = host.lastSoundKey.trim();
  const firm = host.app.company?.notificationSoundKey.trim() ?? '';
  const key = own || firm || DEFAULT_SOUND_KEY;
  try {
    host.soundPlayer.stop();
    await host.soundPlayer.play(host.app.platform.assets.url(soundAssetPath(key)));
  } catch {
    try {
      host.app.platform.audio.systemClick();
    } catch {
      /* no sound at all is acceptable */
    }
  }
}
