/**
 * Every build setting of the app, fixed when the bundle is built.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` references into the bundle, so each
 * value below is read from the build environment once, at build time; nothing is
 * read from files or the environment while the app runs. Each reference must stay
 * a literal `process.env.EXPO_PUBLIC_NAME` for the inlining to find it.
 *
 * Two profiles: `sandbox` (the default) points at the local operator sandbox and
 * the Firebase Authentication emulator on 127.0.0.1; `production` takes the real
 * operator's values, all of which must then be given at build time.
 */
import { type BuildProfileName, type BuildSettings } from './BuildSettings.types';
import { productionSettings } from './productionSettings';
import { sandboxSettings } from './sandboxSettings';

export type {
  BuildSettings,
  BuildProfileName,
  DemoPlace,
  FirebaseWebConfig,
  RequestTimeouts,
} from './BuildSettings.types';

export function selectProfile(name: string | undefined): BuildProfileName {
  return name === 'production' ? 'production' : 'sandbox';
}

export const buildProfile: BuildProfileName = selectProfile(process.env.EXPO_PUBLIC_BUILD_PROFILE);

// The profile's name written out, not `buildProfile`: the bundler folds this condition, so a
// production bundle holds nothing of the sandbox's settings (its demo places among them).
export const buildSettings: BuildSettings =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production' ? productionSettings() : sandboxSettings();
