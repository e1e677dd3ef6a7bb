import type { NotificationChannel } from '@/platform/messaging';

/** The Android channel every notification of the app is shown on. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'brinemark',
  name: 'All Notifications',
  description: 'All Notifications',
};

export const NOTIFICATION_TITLE = 'Brinemark';
export const NOTIFICATION_ICON = 'ic_launcher';
