type Listener = () => void;

/** Tells the app's other open tabs that this one logged out, and hears theirs. */
export interface SessionSignal {
  announceLogout(): void;
  onLogout(listener: Listener): void;
}

const CHANNEL = 'zentiro_session';
const STORAGE_KEY = 'zentiro_session_logout';

/** A broadcast channel where the browser has one, else a storage event. */
export class BrowserSessionSignal implements SessionSignal {
  private readonly listeners = new Set<Listener>();
  private readonly channel: BroadcastChannel | null;

  constructor() {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
    if (this.channel) {
      this.channel.onmessage = (event: MessageEvent) => {
        if (event.data === 'logout') this.emit();
      };
    } else if (typeof window !== 'undefined') {
      window.addEventListener('storage', (event) => {
        if (event.key === STORAGE_KEY && event.newValue !== null) this.emit();
      });
    }
  }

  announceLogout(): void {
    try {
      if (this.channel) this.channel.postMessage('logout');
      else localStorage.setItem(STORAGE_KEY, String(Date.now()));
    } catch {
      /* the other tabs notice at their next request instead */
    }
  }

  onLogout(listener: Listener): void {
    this.listeners.add(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Tabs of a test: every signal made from one fake hears the others. */
export class FakeSessionSignal implements SessionSignal {
  private readonly listeners = new Set<Listener>();
  announced = 0;

  constructor(private readonly peers: FakeSessionSignal[] = []) {
    peers.push(this);
  }

  /** Another tab of the same browser. */
  sibling(): FakeSessionSignal {
    return new FakeSessionSignal(this.peers);
  }

  announceLogout(): void {
    this.announced++;
    for (const peer of this.peers) if (peer !== this) peer.emit();
  }

  onLogout(listener: Listener): void {
    this.listeners.add(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
