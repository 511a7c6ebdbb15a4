import type { AppState } from '../../core/session/AppState';
import { HomeCounters } from './HomeCounters';

/** The counters asked for at a login's sign-in, for the shell of that token to take over. */
interface EarlyCounters {
  token: string;
  counters: HomeCounters;
  /** The shell's redraw, once it has taken them. */
  redraw: (() => void) | null;
}

let early: EarlyCounters | null = null;

/**
 * Asks for the six home counts as soon as a login's token is in: the login's
 * own check, the shell's code and its first draw then overlap their replies.
 */
export function startHomeCounters(app: AppState): void {
  const token = app.token;
  if (!token) return;
  const started: EarlyCounters = {
    token,
    redraw: null,
    counters: new HomeCounters({
      app,
      now: () => new Date(),
      update: (change) => {
        change();
        started.redraw?.();
      },
    }),
  };
  early = started;
  void started.counters.loadAll();
}

/** The counters asked for this session's token, handed over once; null when none were. */
export function takeHomeCounters(app: AppState, redraw: () => void): HomeCounters | null {
  const taken = early;
  early = null;
  if (taken === null || taken.token !== app.token) return null;
  taken.redraw = redraw;
  return taken.counters;
}
