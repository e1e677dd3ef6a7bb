import type { NotificationChannel } from '@/platform/messaging';

/** The Android channel every notification of the app is shown on. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'brinemark',
  name: 'All Notifications',
  description: 'All Notifications',
};

export const NOTIFICATION_TITLE = 'Brinemark';
/**
 * Android's small icon: the white rose the native project is made with (from
 * assets/notification-icon.png). Android draws the small icon from its alpha channel alone, so
 * the coloured launcher icon would show as a white disc.
 */
export const NOTIFICATION_SMALL_ICON = 'notification_icon';
/** The large icon beside the text: the launcher icon. */
export const NOTIFICATION_LARGE_ICON = 'ic_launcher';
