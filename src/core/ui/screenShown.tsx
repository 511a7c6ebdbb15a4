import { createContext, useContext, type ReactNode } from 'react';

const ShownContext = createContext(true);

/** Marks what it holds as out of sight (a tab behind another, a screen under a pushed page). */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Whether the calling view's screen is the one in sight: no other tab, no page on top. */
export function useScreenShown(): boolean {
  return useContext(ShownContext);
}
