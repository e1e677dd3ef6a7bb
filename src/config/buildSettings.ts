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
 * operator's values, all of which must then be given at build time (the build
 * refuses an unknown profile name before it bundles).
 */
import type { BuildProfileName, BuildSettings } from './BuildSettings.types';
import type { productionSettings } from './productionSettings';
import type { sandboxSettings } from './sandboxSettings';

export type {
  BuildSettings,
  BuildProfileName,
  DemoPlace,
  FirebaseWebConfig,
  RequestTimeouts,
} from './BuildSettings.types';

export const buildProfile: BuildProfileName =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production' ? 'production' : 'sandbox';

// The profile's name written out, not `buildProfile`: the bundler folds this condition before it
// follows the requires, so a production bundle holds nothing of the sandbox's settings (its
// addresses and demo places among them), on the phones too, which are bundled without tree
// shaking.
/* eslint-disable @typescript-eslint/no-require-imports -- requires the build folds away */
export const buildSettings: BuildSettings =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? (
        require('./productionSettings') as { productionSettings: typeof productionSettings }
      ).productionSettings()
    : (
        require('./sandboxSettings') as { sandboxSettings: typeof sandboxSettings }
      ).sandboxSettings();
/* eslint-enable @typescript-eslint/no-require-imports */
