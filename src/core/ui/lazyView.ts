import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * The one way a view is loaded on demand: `load` imports its file and picks the
 * named component. With a fallback the view brings its own Suspense; without
 * one, the hosting view's Suspense waits for it.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, fallback?: ReactNode): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  if (fallback === undefined) return Lazy as unknown as ComponentType<P>;
  function WithFallback(props: P) {
    return createElement(Suspense, { fallback }, createElement(Lazy as ComponentType<P>, props));
  }
  return WithFallback;
}
