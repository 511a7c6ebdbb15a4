import Button from '@mui/material/Button';
import { Component, Fragment, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { FailurePane } from './FailurePane';
import { retryFailedViews } from './lazyView';
import { ScreenLoading } from './ScreenLoading';

export const SCREEN_LOAD_FAILED = 'Bu ekran yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';
export const SCREEN_FAILED = 'Bu ekran gösterilemedi.';
/** After a retry that still could not fetch the file: some browsers keep a failed download until the page is reloaded. */
export const SCREEN_RELOAD_NEEDED =
  'Bu ekranın dosyası yine indirilemedi. Bağlantınız yerindeyse sayfayı yenilemek gerekebilir; yenilemeden önce başka ekranlarda yazdıklarınızı kaydedin.';
export const RELOAD_PAGE_TEXT = 'Sayfayı yenile';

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
  /** Retries so far: a download that fails after one asks for a reload. */
  retries: number;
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
  override state: BoundaryState = { error: null, attempt: 0, retries: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Ekran hatası', error, info.componentStack);
  }

  // A fresh import() of the view's file, never a page reload: a reload would
  // throw away what was typed on every other screen of the app.
  private readonly retry = () => {
    retryFailedViews();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1, retries: s.retries + 1 }));
  };

  private readonly reload = () => window.location.reload();

  override render(): ReactNode {
    if (this.state.error !== null) {
      const download = isChunkLoadError(this.state.error);
      const reloadNeeded = download && this.state.retries > 0 && typeof navigator !== 'undefined' && navigator.onLine !== false;
      const text = reloadNeeded ? SCREEN_RELOAD_NEEDED : download ? SCREEN_LOAD_FAILED : SCREEN_FAILED;
      if (this.props.renderFailure) return this.props.renderFailure(text, this.retry);
      return (
        <FailurePane text={text} onRetry={this.retry}>
          {reloadNeeded && (
            <Button onClick={this.reload} sx={{ minHeight: 48 }}>
              {RELOAD_PAGE_TEXT}
            </Button>
          )}
        </FailurePane>
      );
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
