export { AnnouncementManager } from './announcements/AnnouncementManager';
export {
  pollNotificationSounds,
  playNotificationSound,
  type NotificationSoundHost,
} from './sounds/notificationSounds';
export { CustomerNotificationSettingsScreen, SmsProviderSettingsScreen, WhatsAppLineScreen, AnnouncementsScreen, SupportHubScreen } from './lazyViews';
