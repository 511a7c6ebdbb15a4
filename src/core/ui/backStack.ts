import { flushSync } from 'react-dom';

const DEPTH_KEY = 'zentiroDepth';

export interface BackRegistration {
  remove(): void;
}

interface Entry {
  id: number;
  onBack: () => void;
  /** Whether a browser-history entry stands for it right now. */
  slot: boolean;
}

/** The part of a window the stack uses; tests hand in a fake history. */
export interface HistoryHost {
  history: { readonly state: unknown; pushState(state: unknown, unused: string): void; go(delta: number): void };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Ties what is open in the app (pages, in-place pages, sheets, dialogs, a tab
 * other than home) to the browser history: each takes one history entry, and
 * the system back runs the topmost one's own back. The history only counts
 * entries; which entry is which lives here, so a back that the app refuses
 * (a dialog that must be answered, a form that asks first) simply takes its
 * entry again.
 */
export class BackStack {
  private entries: Entry[] = [];
  private nextId = 1;
  /** The depth of the history entry the browser shows, as far as we know it. */
  private historyDepth = 0;
  private traversing = false;
  private syncQueued = false;

  constructor(private readonly win: HistoryHost | null) {
    if (!win) return;
    win.addEventListener('popstate', (event) => this.onPopState(event.state));
    // A reload keeps the history entries of the previous run, but none of its pages:
    // go back to the first one, so that back does not walk through dead entries.
    this.historyDepth = depthOf(win.history.state);
    this.queueSync();
  }

  /** Registers something the system back can close; the newest is closed first. */
  add(onBack: () => void): BackRegistration {
    const entry: Entry = { id: this.nextId++, onBack, slot: true };
    this.entries.push(entry);
    this.queueSync();
    return {
      remove: () => {
        const before = this.entries.length;
        this.entries = this.entries.filter((e) => e !== entry);
        if (this.entries.length !== before && entry.slot) this.queueSync();
      },
    };
  }

  /** How many things are open that back would close. */
  get size(): number {
    return this.entries.length;
  }

  private get wantedDepth(): number {
    return this.entries.filter((e) => e.slot).length;
  }

  private queueSync(): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    // Several closes in one go (a tab switch, a logout) make one history step.
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  private sync(): void {
    const win = this.win;
    if (!win || this.traversing) return;
    const wanted = this.wantedDepth;
    if (this.historyDepth > wanted) {
      this.traversing = true;
      win.history.go(wanted - this.historyDepth);
      return;
    }
    while (this.historyDepth < wanted) {
      this.historyDepth++;
      win.history.pushState({ ...(win.history.state as object | null), [DEPTH_KEY]: this.historyDepth }, '');
    }
  }

  private onPopState(state: unknown): void {
    const depth = depthOf(state);
    if (this.traversing) {
      // Our own step back has landed.
      this.traversing = false;
      this.historyDepth = depth;
      this.sync();
      return;
    }
    let backs = this.historyDepth - depth;
    this.historyDepth = depth;
    // Forward to an entry whose page is gone: sync steps back to where we are.
    while (backs-- > 0) {
      const top = this.entries.findLast((e) => e.slot);
      if (!top) break;
      top.slot = false;
      try {
        // Drawn at once, so the closed page has unregistered before we count.
        flushSync(() => top.onBack());
      } catch (e) {
        console.error(e);
      }
    }
    for (const entry of this.entries) entry.slot = true;
    this.sync();
  }
}

/**
 * What a host (an overlay, an in-place page slot) registered for the page
 * it shows. The page's own back control takes it over while it is shown, so
 * the system back does exactly what that control does.
 */
export class BackScopeHandle {
  private claims: (() => void)[] = [];

  constructor(public defaultBack: () => void) {}

  run(): void {
    (this.claims.at(-1) ?? this.defaultBack)();
  }

  /** A control inside takes over the scope's back; null when another already has it. */
  claim(onBack: () => void): (() => void) | null {
    if (this.claims.length > 0) return null;
    this.claims.push(onBack);
    return () => {
      this.claims = this.claims.filter((c) => c !== onBack);
    };
  }
}

export const backStack = new BackStack(typeof window !== 'undefined' && typeof window.history?.pushState === 'function' ? window : null);
