export type AppPlatform = 'android' | 'ios' | 'web';

export interface AppInfo {
  platform: AppPlatform;
  /** The installed version text, e.g. "1.0.0". */
  version: string;
  /** The application identifier (Android package or iOS bundle id). */
  applicationId: string;
}
