/*
 * Wraps five messaging screens so that the code of each is fetched when it is first rendered, with
 * a centred spinner in its place until then. Every wrapper brings its own Suspense boundary, so a
 * caller can render it like a plain component.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type ComponentType } from 'react';

function Loading() {
  return (
    <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

/** A screen split into its own file, loaded when it is first shown. */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  // React.lazy wants a module with a default export, hence the wrapping object. It runs once per
  // screen; inside OnDemand it would make a new component type per render and lose the screen's
  // state.
  const Lazy = lazy(async () => ({ default: await load() }));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const CustomerNotificationSettingsScreen = onDemand(() =>
  import('./notifications/CustomerNotificationSettingsScreen').then((m) => m.CustomerNotificationSettingsScreen),
);
export const SmsProviderSettingsScreen = onDemand(() => import('./sms/SmsProviderSettingsScreen').then((m) => m.SmsProviderSettingsScreen));
export const WhatsAppLineScreen = onDemand(() => import('./whatsapp/WhatsAppLineScreen').then((m) => m.WhatsAppLineScreen));
export const AnnouncementsScreen = onDemand(() => import('./announcements/AnnouncementsScreen').then((m) => m.AnnouncementsScreen));
export const SupportHubScreen = onDemand(() => import('./support/SupportHubScreen').then((m) => m.SupportHubScreen));
