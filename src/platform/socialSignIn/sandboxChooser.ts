import type * as SandboxSignIn from './sandboxSignIn';

/**
 * The sandbox's stand-in for the providers' dialogs, or null in a production build: the bundler
 * folds the profile's condition, so a production bundle holds neither the chooser nor its tokens.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require the build folds away */
export const sandboxChooser: typeof SandboxSignIn | null =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? null
    : (require('./sandboxSignIn') as typeof SandboxSignIn);
/* eslint-enable @typescript-eslint/no-require-imports */
