export type PhonePlatform = 'android' | 'ios';

export interface PhoneSetting {
  name: string;
  platforms: PhonePlatform[];
  what: string;
  form: string;
  example: string;
}

export const PHONE_SETTINGS: PhoneSetting[];
export const OPTIONAL_SETTINGS: PhoneSetting[];

export function phoneSettingProblems(
  platform: PhonePlatform,
  context: {
    env: Record<string, string | undefined>;
    ids: { androidPackage: string; iosBundleIdentifier: string };
    projectRoot: string;
  },
): string[];
