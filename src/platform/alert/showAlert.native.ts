/*
 * Hands each request straight to React Native's own alert, without a queue.
 */
import { Alert } from 'react-native';

import { type AlertRequest } from './alertTypes';

export function showAlert({ title, message, buttons, cancelable }: AlertRequest): void {
  Alert.alert(title, message, buttons, { cancelable });
}
