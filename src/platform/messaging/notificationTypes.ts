/** The data part of a push message: texts by key, as the messaging service delivers them. */
export type PushData = Record<string, string>;

/** A push message as it reaches the app. */
export interface PushMessage {
  messageId?: string;
  /** When the server sent it, in milliseconds since 1970. */
  sentTime?: number;
  data: PushData;
  /** The displayed part, for messages that carry one; absent for data messages. */
  notification?: {
    title?: string;
    subtitle?: string;
    body?: string;
    /** The Android click action the message names. */
    clickAction?: string;
    /** The iOS badge the message names. */
    badge?: number;
  };
}

/** A notification the app displays itself. */
export interface LocalNotification {
  id: string;
  title: string;
  subtitle?: string;
  body: string;
  data: PushData;
  /** Android: the expanded body, the channel, the icons, the colour and the priority. */
  android?: {
    channelId: string;
    bigText: string;
    smallIcon: string;
    largeIcon: string;
    color?: string;
    clickAction?: string;
    priority: 'high';
  };
  /** iOS: the badge number. */
  ios?: { badge?: number };
  sound: 'default';
}

/** A notification the player tapped. */
export interface OpenedNotification {
  id: string;
  data: PushData;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** The answer of a permission request; `blocked` when the platform will not ask the player again. */
export type PermissionAnswer = 'granted' | 'refused' | 'blocked';

/** The device's notifications: permission, display, taps and the tray. */
export interface DeviceNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  mayShowNotifications(): Promise<boolean>;
  requestPermission(): Promise<PermissionAnswer>;
  /**
   * Messages that arrive while the app is in the foreground. `idToken` gives the signed-in
   * player's ID token (null when nobody is signed in) to a channel that asks for the player's
   * credential: the sandbox's channel to a browser.
   */
  onForegroundMessage(
    listener: (message: PushMessage) => void,
    idToken?: () => Promise<string | null>,
  ): () => void;
  /** Android: the task that handles a data message while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  display(notification: LocalNotification): Promise<void>;
  onNotificationOpened(listener: (notification: OpenedNotification) => void): () => void;
  /** The notification whose tap started the app, given once per process. */
  startingNotification(): Promise<OpenedNotification | null>;
  removeDelivered(id: string): Promise<void>;
}

/**
 * Asks the device's push messaging service for this device's registration token.
 * Resolves null where the platform has no token to give.
 */
export type GetMessagingToken = () => Promise<string | null>;
