export type LifecycleState = 'resumed' | 'paused';
type Observer = (state: LifecycleState) => void;

/** The app's foreground/background state; timers stop while paused. */
export interface Lifecycle {
  readonly state: LifecycleState;
  addObserver(observer: Observer): void;
  removeObserver(observer: Observer): void;
}

class ObservableLifecycle implements Lifecycle {
  state: LifecycleState = 'resumed';
  private readonly observers = new Set<Observer>();
  addObserver(observer: Observer): void {
    this.observers.add(observer);
  }
  removeObserver(observer: Observer): void {
    this.observers.delete(observer);
  }
  protected emit(state: LifecycleState): void {
    this.state = state;
    for (const observer of [...this.observers]) observer(state);
  }
}

/** Page visibility: a hidden page (screen off, another app) counts as paused. */
export class BrowserLifecycle extends ObservableLifecycle {
  constructor() {
    super();
    this.state = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    document.addEventListener('visibilitychange', () => {
      const next: LifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
      if (next !== this.state) this.emit(next);
    });
  }
}

export class FakeLifecycle extends ObservableLifecycle {
  set(state: LifecycleState): void {
    this.emit(state);
  }
}
