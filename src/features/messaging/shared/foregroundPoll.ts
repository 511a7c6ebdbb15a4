import type { Lifecycle, LifecycleState } from '../../../platform/lifecycle';

/**
 * A poll that runs only while the app is in the foreground: it stops when the
 * page is hidden and, once started, asks at once and resumes when it comes back.
 */
export class ForegroundPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private wanted = false;
  private readonly onLifecycle = (state: LifecycleState) => this.lifecycleChanged(state);

  constructor(
    private readonly lifecycle: Lifecycle,
    private readonly everyMs: number,
    private readonly tick: () => void,
  ) {
    lifecycle.addObserver(this.onLifecycle);
  }

  /** A timer is running now (not while the page is hidden). */
  get running(): boolean {
    return this.timer !== null;
  }

  /** (Re)starts the poll; it waits while the page is hidden. */
  start(): void {
    this.wanted = true;
    this.startTimer();
  }

  stop(): void {
    this.wanted = false;
    this.clearTimer();
  }

  dispose(): void {
    this.stop();
    this.lifecycle.removeObserver(this.onLifecycle);
  }

  private lifecycleChanged(state: LifecycleState): void {
    if (!this.wanted) return;
    if (state === 'paused') {
      this.clearTimer();
      return;
    }
    this.tick();
    this.startTimer();
  }

  private startTimer(): void {
    this.clearTimer();
    if (this.lifecycle.state !== 'resumed') return;
    this.timer = setInterval(this.tick, this.everyMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
