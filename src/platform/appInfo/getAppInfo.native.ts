/*
 * Reads version and identifier from the installed build, with fallbacks for null; every system but
 * iOS reports as Android.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { type AppInfo } from './appInfoTypes';

export function getAppInfo(): AppInfo {
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    version: Application.nativeApplicationVersion ?? '1.0.0',
    applicationId: Application.applicationId ?? '',
  };
}
