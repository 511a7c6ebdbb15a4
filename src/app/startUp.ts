import { AppState } from '../core/session/AppState';
import type { Platform } from '../platform/Platform';

/**
 * Creates the one AppState and restores the session. The entry point starts
 * this before the view code has even loaded, so the restore overlaps the
 * download and start of the UI toolkit.
 */
export async function startUp(platform: Platform): Promise<AppState> {
  const app = new AppState(platform);
  await app.restoreSession();
  return app;
}
