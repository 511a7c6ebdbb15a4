import { AppState } from '../core/session/AppState';
import type { Platform } from '../platform/Platform';
import { preloadFonts } from './fonts';

/**
 * Creates the one AppState and restores the session while the typefaces
 * load. The entry point starts this before the view code has even loaded,
 * so the restore overlaps the download and start of the UI toolkit. The
 * typefaces are asked for here but not waited for: text draws at once in a
 * metric-matched local face and swaps when they are in (a slow network must
 * not hold the first screen back for them).
 */
export async function startUp(platform: Platform): Promise<AppState> {
  const app = new AppState(platform);
  void preloadFonts();
  await app.restoreSession();
  return app;
}
