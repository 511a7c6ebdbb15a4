export type MicStatus = 'granted' | 'denied' | 'limited' | 'permanentlyDenied' | 'restricted';

/** The runtime permission of the microphone. */
export interface MicrophonePermission {
  status(): Promise<MicStatus>;
  /** Asks the user; resolves with the status afterwards. */
  request(): Promise<MicStatus>;
  /** Takes the user to where the permission can be turned on again. */
  openSettings(): Promise<void>;
  /** The status as of the latest read, without waiting; null until a read has answered. */
  lastStatus(): MicStatus | null;
}

function statusOf(permission: PermissionStatus): MicStatus {
  if (permission.state === 'granted') return 'granted';
  if (permission.state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * Browsers expose "prompt" (we may ask) and "denied" (the browser will not ask
 * again: only the site settings can change it), so "denied" maps to permanent.
 */
export class BrowserMicrophonePermission implements MicrophonePermission {
  // The browser keeps a PermissionStatus up to date, so one query serves every later read.
  private permission: Promise<PermissionStatus> | null = null;
  private answered: PermissionStatus | null = null;

  constructor(private readonly showSettingsHelp: () => Promise<void>) {}

  async status(): Promise<MicStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      this.permission ??= navigator.permissions.query({ name: 'microphone' as PermissionName });
      this.permission.catch(() => (this.permission = null));
      const result = await this.permission;
      this.answered = result;
      return statusOf(result);
    } catch {
      // No Permissions API for the microphone (some browsers): asking tells.
      return 'denied';
    }
  }

  lastStatus(): MicStatus | null {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    return this.answered ? statusOf(this.answered) : null;
  }

  async request(): Promise<MicStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'NotReadableError')) {
        // The permission may be fine with no microphone attached; the status says.
        return this.status();
      }
      return this.status().then((s) => (s === 'granted' ? 'denied' : s));
    }
  }

  openSettings(): Promise<void> {
    return this.showSettingsHelp();
  }
}

export class FakeMicrophonePermission implements MicrophonePermission {
  current: MicStatus = 'granted';
  /** What the user answers at the next request. */
  answer: MicStatus = 'granted';
  requests = 0;
  settingsOpened = 0;
  fail = false;
  reads = 0;

  async status(): Promise<MicStatus> {
    if (this.fail) throw new Error('izin okunamadı');
    this.reads++;
    return this.current;
  }
  lastStatus(): MicStatus | null {
    return this.reads > 0 ? this.current : null;
  }
  async request(): Promise<MicStatus> {
    this.requests++;
    if (this.fail) throw new Error('izin istenemedi');
    if (this.current === 'denied' || this.current === 'limited') this.current = this.answer;
    return this.current;
  }
  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
