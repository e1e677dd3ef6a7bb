/*
 * Reads the Expo config, falling back where it lacks a value; the identifier is Android's.
 */
import Constants from 'expo-constants';

import { type AppInfo } from './appInfoTypes';

export function getAppInfo(): AppInfo {
  const config = Constants.expoConfig;
  return {
    platform: 'web',
    version: config?.version ?? '1.0.0',
    applicationId: config?.android?.package ?? '',
  };
}
