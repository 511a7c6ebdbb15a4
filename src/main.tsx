import { createRoot } from 'react-dom/client';
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import { RootView } from './app/RootView';
import { showMicSettingsHelp } from './features/customers';
import { createBrowserPlatform } from './platform/Platform';

dayjs.locale('tr');

const platform = createBrowserPlatform(showMicSettingsHelp);
createRoot(document.getElementById('root')!).render(<RootView platform={platform} />);

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
