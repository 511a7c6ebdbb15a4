import { createElement, Suspense, use, type ComponentType, type ReactNode } from 'react';

/** Bumped by an error boundary's retry: loads that failed before it are tried again. */
let retryRound = 0;

export function retryFailedViews(): void {
  retryRound++;
}

interface Attempt<P> {
  promise: Promise<ComponentType<P>>;
  failed: boolean;
  round: number;
}

/**
 * The one way a view is loaded on demand: `load` imports its file and picks the
 * named component. With a fallback the view brings its own Suspense; without
 * one, the hosting view's Suspense waits for it. Unlike React.lazy, a failed
 * load is tried again after the error boundary's "Tekrar dene".
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback?: ReactNode): ComponentType<P> {
  let attempt: Attempt<P> | null = null;
  const loaded = () => {
    if (attempt === null || (attempt.failed && attempt.round !== retryRound)) {
      const next: Attempt<P> = { promise: load(), failed: false, round: retryRound };
      next.promise.catch(() => (next.failed = true));
      attempt = next;
    }
    return attempt.promise;
  };
  function LazyView(props: P) {
    return createElement(use(loaded()), props);
  }
  if (fallback === undefined) return LazyView;
  function WithFallback(props: P) {
    return createElement(Suspense, { fallback }, createElement(LazyView, props));
  }
  return WithFallback;
}
