import { useEffect, useState } from 'react';
import { useApp } from '../session/AppContext';
import type { AppState } from '../session/AppState';
import type { ScreenState } from './ScreenState';
import { useNotifier } from './useNotifier';

/**
 * Creates a screen's state once, runs its start (usually a load) after the
 * first draw, redraws on every change and disposes it when the view goes.
 */
export function useScreenState<S extends ScreenState>(create: (app: AppState) => S, start?: (state: S) => void): S {
  const app = useApp();
  const [state] = useState(() => create(app));
  useNotifier(state);
  useEffect(() => {
    state.mounted = true;
    start?.(state);
    return () => state.dispose();
    // The state lives as long as the view; start runs once for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
