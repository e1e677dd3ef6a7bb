/*
 * Narrows React Native's platform name; anything but ios or android counts as web.
 */
import { Platform } from 'react-native';

import type { MessagePlatform } from './notificationsFromMessages';

export function messagePlatform(): MessagePlatform {
  return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
}
