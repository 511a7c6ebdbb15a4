import { createElement, lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** Bumped by an error boundary's retry: views whose load failed before it load again. */
let retryRound = 0;

export function retryFailedViews(): void {
  retryRound++;
}

/** A view loaded on demand; `preload` fetches its code ahead of its first draw. */
export type LazyView<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * The one way a view is loaded on demand: `load` imports its file and picks the
 * named component. With a fallback the view brings its own Suspense; without
 * one, the hosting view's Suspense waits for it. React.lazy keeps a failed load
 * for good, so after the error boundary's "Tekrar dene" a fresh one is made.
 * A view whose code is already in draws at once: through React.lazy it would
 * first show the fallback, which React then holds for a while.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback?: ReactNode): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let failed = false;
  let round = retryRound;
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: (loaded = component) }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let Lazy = make();
  function LazyView(props: P) {
    // Chosen once per mount, so that a view is never mounted twice.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return createElement(Loaded, props);
    if (failed && round !== retryRound) {
      failed = false;
      round = retryRound;
      Lazy = make();
    }
    return createElement(Lazy as ComponentType<P>, props);
  }
  const preload = () => {
    if (!loaded) load().then((component) => (loaded = component), () => undefined);
  };
  if (fallback === undefined) return Object.assign(LazyView, { preload });
  function WithFallback(props: P) {
    return createElement(Suspense, { fallback }, createElement(LazyView, props));
  }
  return Object.assign(WithFallback, { preload });
}
