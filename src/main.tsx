import { preloadFonts } from './app/fonts';
import { startUp } from './app/startUp';
import { createBrowserPlatform } from './platform/Platform';

// The help dialog comes with the view code; until then there is nothing to help with.
let showMicSettingsHelp: () => Promise<void> = async () => undefined;
const platform = createBrowserPlatform(() => showMicSettingsHelp());
const startup = startUp(platform);
// Read the microphone permission now; the gate asks for it right after the first frame.
void platform.microphone.status().catch(() => undefined);

// The view code (React, the UI toolkit) loads while the session is restored.
// The restore is nearly always over by the time the view code is in: the first
// render then draws the app, not a splash that is replaced a frame later. Until
// then the page's own logo stands.
void Promise.all([import('react-dom/client'), import('./app/RootView'), startup.catch(() => null)]).then(
  ([{ createRoot }, root, app]) => {
    showMicSettingsHelp = root.showMicSettingsHelp;
    const { RootView } = root;
    createRoot(document.getElementById('root')!).render(<RootView startup={startup} ready={app ?? undefined} />);
    // The typefaces are asked for only now: before, they would share the slow
    // link with the view code. Text draws at once in a metric-matched local
    // face and swaps when they are in.
    void preloadFonts();
  },
  () => showStartFailure(),
);

/** Without the view code there is no toolkit to draw with: a plain message and a way to try again. */
function showStartFailure(): void {
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  Object.assign(box.style, { position: 'fixed', inset: '0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', padding: '24px', textAlign: 'center', color: '#fff', fontFamily: 'system-ui, sans-serif' });
  const text = document.createElement('p');
  text.textContent = 'Uygulama yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Tekrar dene';
  Object.assign(retry.style, { minHeight: '48px', padding: '0 24px', borderRadius: '14px', border: '0', fontSize: '16px', fontWeight: '600', background: '#fff', color: '#00103E' });
  retry.addEventListener('click', () => window.location.reload());
  box.append(text, retry);
  rootElement.replaceChildren(box);
}

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
