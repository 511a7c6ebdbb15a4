import { use, type ComponentType, type ReactNode } from 'react';

/**
 * A screen split off into its own file. Unlike React.lazy, a failed download
 * is forgotten, so the error boundary's "Tekrar dene" fetches it again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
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
    const View = use(loaded());
    return <View {...props} />;
  }
  return LazyView;
}
