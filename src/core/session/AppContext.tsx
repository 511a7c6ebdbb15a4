import { createContext, useContext } from 'react';
import type { AppState } from './AppState';

export const AppContext = createContext<AppState | null>(null);

/** The one application state; every screen below the root reaches it here. */
export function useApp(): AppState {
  const app = useContext(AppContext);
  if (!app) throw new Error('AppState is not provided');
  return app;
}
