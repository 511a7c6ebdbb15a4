/** A count whose last load failed: never drawn as 0. */
export const UNKNOWN_COUNT = '—';

export function countText(count: number | null): string {
  return count === null ? UNKNOWN_COUNT : String(count);
}

/**
 * What a screen knows of its loads. The empty text is for a load that
 * succeeded with no rows; a failed one shows its error and a retry instead,
 * and nothing is saved back until a load has succeeded.
 */
export interface LoadStatus {
  loading: boolean;
  /** The error of the last load, none when it succeeded. */
  error: string | null;
  /** A load has succeeded since the screen was opened. */
  loaded: boolean;
}

export const INITIAL_LOAD: LoadStatus = { loading: false, error: null, loaded: false };
/** A screen that starts its load as it opens. */
export const FIRST_LOAD: LoadStatus = { loading: true, error: null, loaded: false };

/** The status changes of one load, for state classes. */
export const loadStarted = (s: LoadStatus): LoadStatus => ({ ...s, loading: true });
export const loadSucceeded = (): LoadStatus => ({ loading: false, error: null, loaded: true });
export const loadFailed = (s: LoadStatus, error: string): LoadStatus => ({ ...s, loading: false, error });
