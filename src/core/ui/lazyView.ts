import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** Bumped by an error boundary's retry: views whose load failed before it load again. */
let retryRound = 0;

export function retryFailedViews(): void {
  retryRound++;
}

/**
 * The one way a view is loaded on demand: `load` imports its file and picks the
 * named component. With a fallback the view brings its own Suspense; without
 * one, the hosting view's Suspense waits for it. React.lazy keeps a failed load
 * for good, so after the error boundary's "Tekrar dene" a fresh one is made.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback?: ReactNode): ComponentType<P> {
  let failed = false;
  let round = retryRound;
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Lazy = make();
  function LazyView(props: P) {
    if (failed && round !== retryRound) {
      failed = false;
      round = retryRound;
      Lazy = make();
    }
    return createElement(Lazy as ComponentType<P>, props);
  }
  if (fallback === undefined) return LazyView;
  function WithFallback(props: P) {
    return createElement(Suspense, { fallback }, createElement(LazyView, props));
  }
  return WithFallback;
}
