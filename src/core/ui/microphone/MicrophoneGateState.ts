import { ChangeNotifier } from '../ChangeNotifier';
import type { Lifecycle, LifecycleState } from '../../../platform/lifecycle';
import type { MicrophonePermission } from '../../../platform/microphone';

export async function isMicrophoneGranted(mic: MicrophonePermission): Promise<boolean> {
  return (await mic.status()) === 'granted';
}

/** Asks only while the platform still asks the user. */
export async function requestMicrophonePermission(mic: MicrophonePermission): Promise<boolean> {
  const status = await mic.status();
  if (status === 'granted') return true;
  if (status === 'denied' || status === 'limited') return (await mic.request()) === 'granted';
  return false;
}

export async function isMicrophonePermanentlyDenied(mic: MicrophonePermission): Promise<boolean> {
  const status = await mic.status();
  return status === 'permanentlyDenied' || status === 'restricted';
}

/**
 * The app opens only with the microphone allowed; a return to the foreground
 * re-reads it. A permission already read as granted (the entry reads it while
 * the view code downloads) opens the app in the gate's first frame, with no
 * splash drawn and replaced a frame later.
 */
export class MicrophoneGateState extends ChangeNotifier {
  granted: boolean | null;
  private shown = true;
  private readonly observer = (state: LifecycleState) => this.onAppResumed(state);

  constructor(
    private readonly mic: MicrophonePermission,
    private readonly lifecycle: Lifecycle,
  ) {
    super();
    this.granted = mic.lastStatus() === 'granted' ? true : null;
  }

  start(): void {
    this.shown = true;
    this.lifecycle.addObserver(this.observer);
    // Granted stays granted for the gate's life: nothing left to check.
    if (this.granted === null) void this.checkPermission(true);
  }

  dispose(): void {
    this.shown = false;
    this.lifecycle.removeObserver(this.observer);
  }

  async checkPermission(request: boolean): Promise<void> {
    try {
      let granted = await isMicrophoneGranted(this.mic);
      if (!granted && request) granted = await requestMicrophonePermission(this.mic);
      if (!this.shown) return;
      this.granted = granted;
    } catch {
      if (!this.shown) return;
      this.granted = false;
    }
    this.notifyListeners();
  }

  markGranted(): void {
    if (!this.shown) return;
    this.granted = true;
    this.notifyListeners();
  }

  onAppResumed(state: LifecycleState): void {
    if (state === 'resumed' && this.granted !== true) void this.checkPermission(false);
  }
}

/** The page that explains the need and asks again. */
export class MicrophonePermissionState extends ChangeNotifier {
  busy = false;
  permanentlyDenied = false;
  shown = true;

  constructor(
    private readonly mic: MicrophonePermission,
    private readonly onGranted: () => void,
  ) {
    super();
  }

  async refreshPermanentlyDenied(): Promise<void> {
    const denied = await isMicrophonePermanentlyDenied(this.mic);
    if (!this.shown) return;
    this.permanentlyDenied = denied;
    this.notifyListeners();
  }

  async request(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      const granted = await requestMicrophonePermission(this.mic);
      if (!this.shown) return;
      if (granted) this.onGranted();
      else await this.refreshPermanentlyDenied();
    } finally {
      if (this.shown) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  openSettings(): Promise<void> {
    return this.mic.openSettings();
  }
}
