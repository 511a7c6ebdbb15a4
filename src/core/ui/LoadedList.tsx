import type { ReactNode } from 'react';
import { FailurePane, InlineFailure } from './FailurePane';
import type { LoadStatus } from './loadState';
import { ScreenLoading } from './ScreenLoading';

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
