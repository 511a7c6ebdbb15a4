import { createElement, Suspense, use, type ComponentType, type ReactNode } from 'react';

/**
 * The one way a view is loaded on demand: `load` imports its file and picks the
 * named component. With a fallback the view brings its own Suspense; without
 * one, the hosting view's Suspense waits for it. Unlike React.lazy, a failed
 * download is forgotten, so the error boundary's "Tekrar dene" fetches it again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback?: ReactNode): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const loaded = () => {
    if (pending === null) {
      const attempt = load();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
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
