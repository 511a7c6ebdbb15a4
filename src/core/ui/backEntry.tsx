import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BackScopeHandle, backStack } from './backStack';
import { focusControlNamed, focusOwnerOrRemoved, focusPageHeading } from './pageFocus';

const BackScopeContext = createContext<BackScopeHandle | null>(null);

export function BackScopeProvider({ scope, children }: { scope: BackScopeHandle; children: ReactNode }) {
  return <BackScopeContext.Provider value={scope}>{children}</BackScopeContext.Provider>;
}

/**
 * Gives the system back to `onBack` while the calling view is shown (and
 * `active`): inside a host's scope it takes the host's history entry,
 * elsewhere it takes one of its own.
 */
export function useBackEntry(onBack: () => void, active = true): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const scope = useContext(BackScopeContext);
  useLayoutEffect(() => {
    if (!active) return;
    const run = () => latest.current();
    const release = scope?.claim(run);
    if (release) return release;
    const registration = backStack.add(run);
    return () => registration.remove();
  }, [active, scope]);
}

/**
 * A page shown in place of another (an admin page, a home list, a settings
 * page): one history entry while it is shown, whose back is `onBack` unless
 * the page's own back control says otherwise.
 */
export function InPlacePage({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const [scope] = useState(() => new BackScopeHandle(onBack));
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    scope.defaultBack = onBack;
  });
  useLayoutEffect(() => {
    const registration = backStack.add(() => scope.run());
    return () => registration.remove();
  }, [scope]);
  // The tile that opened the page went away with it: the focus goes to the
  // page's heading, and back to the tile, drawn anew, when the page closes.
  useLayoutEffect(() => {
    const opener = focusOwnerOrRemoved();
    const stop = focusPageHeading(place.current!, { whenLost: true });
    return () => {
      stop();
      setTimeout(() => focusControlNamed(opener));
    };
  }, []);
  return (
    <div ref={place} style={{ display: 'contents' }}>
      <BackScopeContext.Provider value={scope}>{children}</BackScopeContext.Provider>
    </div>
  );
}
