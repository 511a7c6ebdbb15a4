import { errorText } from '../api/ApiException';
import { FIRST_LOAD, type LoadStatus } from './loadState';
import { LoadSequence } from './LoadSequence';
import { ScreenState } from './ScreenState';

/** How a load run through `runLoad` ended: `dropped` when a newer load or the screen's closing overtook it. */
export type LoadEnd = 'loaded' | 'failed' | 'dropped';

/** Thrown by a load's read between its requests once `current()` says it was overtaken; nothing is shown for it. */
export class LoadOvertaken extends Error {}

export interface LoadOptions {
  /** What a failure changes besides its error (another period's rows going), in the same state change. */
  failed?: () => void;
  /** The last error stays on screen while the reload runs. */
  keepError?: boolean;
}

/**
 * A screen that shows what its load brought. Its loads are one LoadStatus,
 * the type the views and LoadedList read; the state writes `loading` and
 * `error` as its load goes, and a load that ends without an error counts
 * as loaded, so nothing is saved back before one did.
 */
export class LoadingScreenState extends ScreenState {
  status: LoadStatus = FIRST_LOAD;
  private readonly loadTurns = new LoadSequence();

  get loading(): boolean {
    return this.status.loading;
  }

  set loading(on: boolean) {
    const s = this.status;
    this.status = on ? { ...s, loading: true } : { ...s, loading: false, loaded: s.loaded || s.error === null };
  }

  get error(): string | null {
    return this.status.error;
  }

  set error(text: string | null) {
    this.status = { ...this.status, error: text };
  }

  get loaded(): boolean {
    return this.status.loaded;
  }

  /** A load that cannot start (no session): its reason stands as the failure, and nothing counts as loaded. */
  protected refuseLoad(reason: string): void {
    this.loadTurns.next();
    this.setState(() => {
      this.error = reason;
      this.loading = false;
    });
  }

  /**
   * One load of the screen's status. Only the newest load of an open screen
   * lands: an older reply, or one after dispose, writes nothing and leaves the
   * spinner to the newer load. `read` does every request and reading (a reply
   * it cannot read fails the load); it may ask `current()` between requests
   * and stop by throwing LoadOvertaken. `apply` only writes the fields. A failure keeps the
   * rows on screen and shows `errorText(e, failurePrefix)`.
   */
  protected async runLoad<T>(
    read: (current: () => boolean) => Promise<T>,
    apply: (value: T) => void,
    failurePrefix: string,
    options: LoadOptions = {},
  ): Promise<LoadEnd> {
    const ticket = this.loadTurns.next();
    const current = () => this.mounted && this.loadTurns.isLatest(ticket);
    this.setState(() => {
      this.loading = true;
      if (!options.keepError) this.error = null;
    });
    let value: T;
    try {
      value = await read(current);
    } catch (e) {
      if (!current()) return 'dropped';
      const text = errorText(e, failurePrefix);
      this.setState(() => {
        this.error = text;
        options.failed?.();
        this.loading = false;
      });
      return 'failed';
    }
    if (!current()) return 'dropped';
    this.setState(() => {
      this.error = null;
      apply(value);
      this.loading = false;
    });
    return 'loaded';
  }
}
