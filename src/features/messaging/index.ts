export { AnnouncementManager } from './announcements/AnnouncementManager';
export {
  pollNotificationSounds,
  playNotificationSound,
  DEFAULT_SOUND_KEY,
  type NotificationSoundFields,
  type NotificationSoundHost,
} from './sounds/notificationSounds';
export { CustomerNotificationSettingsScreen, SmsProviderSettingsScreen, WhatsAppLineScreen, AnnouncementsScreen, SupportHubScreen } from './lazyViews';
