import type { Auth } from 'firebase/auth';

import type * as Emulator from './connectEmulator';

/**
 * Points a sandbox build's instance at the local emulator; a production build leaves the
 * instance as it is and holds no code of the emulator connection (the bundler folds the
 * profile's condition and leaves the module out).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require the build folds away */
export const connectEmulator: (auth: Auth, emulatorHost: string | null) => Auth =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? (auth) => auth
    : (require('./connectEmulator') as typeof Emulator).connectEmulator;
/* eslint-enable @typescript-eslint/no-require-imports */
