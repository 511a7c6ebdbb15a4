import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FailurePane, RETRY_TEXT } from './ScreenBoundary';
import { ScreenLoading } from './ScreenLoading';

/** A count whose last load failed: never drawn as 0. */
export const UNKNOWN_COUNT = '—';

export function countText(count: number | null): string {
  return count === null ? UNKNOWN_COUNT : String(count);
}

/**
 * What a list knows of its loads. The empty text is for a load that
 * succeeded with no rows; a failed one shows its error and a retry instead.
 */
export interface LoadStatus {
  loading: boolean;
  /** The error of the last load, none when it succeeded. */
  error: string | null;
  /** A load has succeeded since the list was opened. */
  loaded: boolean;
}

export const INITIAL_LOAD: LoadStatus = { loading: false, error: null, loaded: false };

/** The status changes of one load, for state classes. */
export const loadStarted = (s: LoadStatus): LoadStatus => ({ ...s, loading: true });
export const loadSucceeded = (): LoadStatus => ({ loading: false, error: null, loaded: true });
export const loadFailed = (s: LoadStatus, error: string): LoadStatus => ({ ...s, loading: false, error });

/** The failure of a reload above the rows that are still shown. */
export function InlineFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 2, my: 1, px: 1.5, py: 0.5, borderRadius: 2, bgcolor: 'rgba(198,40,40,0.08)' }}>
      <Typography variant="body2" sx={{ flex: 1, color: 'error.dark' }}>
        {text}
      </Typography>
      <Button size="small" onClick={onRetry} sx={{ minHeight: 48, flexShrink: 0 }}>
        {RETRY_TEXT}
      </Button>
    </Box>
  );
}

export interface LoadedListProps {
  status: LoadStatus;
  /** Rows on hand (all of them, before any search filter). */
  rows: number;
  onRetry: () => void;
  /** Shown only after a load that succeeded with no rows. */
  empty: ReactNode;
  loadingView?: ReactNode;
  children: ReactNode;
}

/**
 * The one rule of every list: rows when there are some (with the last
 * failure above them), else a ring while loading, else the failure with
 * "Tekrar dene", and the empty text only after a successful load.
 */
export function LoadedList({ status, rows, onRetry, empty, loadingView = <ScreenLoading />, children }: LoadedListProps) {
  if (rows > 0) {
    return (
      <>
        {status.error !== null && !status.loading && <InlineFailure text={status.error} onRetry={onRetry} />}
        {children}
      </>
    );
  }
  if (status.loading) return <>{loadingView}</>;
  if (status.error !== null) return <FailurePane text={status.error} onRetry={onRetry} />;
  if (status.loaded) return <>{empty}</>;
  return <>{loadingView}</>;
}
