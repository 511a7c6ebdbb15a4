import { AppState } from '../core/session/AppState';
import type { Platform } from '../platform/Platform';
import { preloadFonts } from './fonts';

/**
 * Creates the one AppState and restores the session while the typefaces
 * load. The entry point starts this before the view code has even loaded,
 * so the waits overlap the download and start of the UI toolkit.
 */
export async function startUp(platform: Platform): Promise<AppState> {
  const app = new AppState(platform);
  await Promise.all([app.restoreSession(), preloadFonts()]);
  return app;
}
