import { Component, Fragment, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { FailurePane } from './FailurePane';
import { retryFailedViews } from './lazyView';
import { ScreenLoading } from './ScreenLoading';

export const SCREEN_LOAD_FAILED = 'Bu ekran yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';
export const SCREEN_FAILED = 'Bu ekran gösterilemedi.';

/** A file of the build that could not be fetched (offline, or replaced by a newer deployment). */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'ChunkLoadError' ||
    /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Failed to fetch|Unable to preload CSS/i.test(error.message)
  );
}

interface BoundaryState {
  error: unknown;
  attempt: number;
}

/**
 * Keeps a failure of one page (most often a file that did not download)
 * inside that page: the rest of the app stays, and "Tekrar dene" draws the
 * page again, which fetches a failed file anew.
 */
export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Where the failure is drawn when the page's own place is not visible (an overlay). */
  renderFailure?: (text: string, retry: () => void) => ReactNode;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Ekran hatası', error, info.componentStack);
  }

  private readonly retry = () => {
    // The browser keeps a failed module download for the page's lifetime, so only
    // a reload fetches it again (the session is restored; a newer build comes with it).
    if (isChunkLoadError(this.state.error) && typeof window !== 'undefined' && navigator.onLine !== false) {
      window.location.reload();
      return;
    }
    retryFailedViews();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error !== null) {
      const text = isChunkLoadError(this.state.error) ? SCREEN_LOAD_FAILED : SCREEN_FAILED;
      return this.props.renderFailure ? this.props.renderFailure(text, this.retry) : <FailurePane text={text} onRetry={this.retry} />;
    }
    // A new key after a retry: nothing of the failed attempt is kept.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** Where a page loads on demand: a ring while its file comes, the failure pane if it does not. */
export function ScreenSlot({ children, fallback = <ScreenLoading /> }: { children: ReactNode; fallback?: ReactNode }) {
  return (
    <ScreenBoundary>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ScreenBoundary>
  );
}
