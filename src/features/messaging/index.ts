export { AnnouncementManager } from './announcements/AnnouncementManager';
export {
  pollNotificationSounds,
  playNotificationSound,
  type NotificationSoundFields,
  type NotificationSoundHost,
} from './sounds/notificationSounds';
