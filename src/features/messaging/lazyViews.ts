import { createElement } from 'react';
import { lazyView } from '../../core/ui/lazyView';
import { ScreenLoading } from '../../core/ui/ScreenLoading';

// The admin tab's pages wait in the tab's own Suspense; the support hub is a tab of its own.
export const CustomerNotificationSettingsScreen = lazyView(() =>
  import('./notifications/CustomerNotificationSettingsScreen').then((m) => m.CustomerNotificationSettingsScreen),
);
export const SmsProviderSettingsScreen = lazyView(() => import('./sms/SmsProviderSettingsScreen').then((m) => m.SmsProviderSettingsScreen));
export const WhatsAppLineScreen = lazyView(() => import('./whatsapp/WhatsAppLineScreen').then((m) => m.WhatsAppLineScreen));
export const AnnouncementsScreen = lazyView(() => import('./announcements/AnnouncementsScreen').then((m) => m.AnnouncementsScreen));
export const SupportHubScreen = lazyView(() => import('./support/SupportHubScreen').then((m) => m.SupportHubScreen), createElement(ScreenLoading));
