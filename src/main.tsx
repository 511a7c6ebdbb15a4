import { startUp } from './app/startUp';
import { createBrowserPlatform } from './platform/Platform';

// The help dialog comes with the view code; until then there is nothing to help with.
let showMicSettingsHelp: () => Promise<void> = async () => undefined;
const platform = createBrowserPlatform(() => showMicSettingsHelp());
const startup = startUp(platform);
// Read the microphone permission now; the gate asks for it right after the first frame.
void platform.microphone.status().catch(() => undefined);

// The view code (React, the UI toolkit) loads while the session is restored.
void Promise.all([import('react-dom/client'), import('./app/RootView')]).then(([{ createRoot }, root]) => {
  showMicSettingsHelp = root.showMicSettingsHelp;
  const { RootView } = root;
  createRoot(document.getElementById('root')!).render(<RootView startup={startup} />);
});

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
