import { FIRST_LOAD, type LoadStatus } from './loadState';
import { ScreenState } from './ScreenState';

/**
 * A screen that shows what its load brought. Its loads are one LoadStatus,
 * the type the views and LoadedList read; the state writes `loading` and
 * `error` as its load goes, and a load that ends without an error counts
 * as loaded, so nothing is saved back before one did.
 */
export class LoadingScreenState extends ScreenState {
  status: LoadStatus = FIRST_LOAD;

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
}
