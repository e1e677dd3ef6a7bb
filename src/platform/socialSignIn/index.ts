import type { ComponentType } from 'react';

import type * as Host from './SocialSignInHost';

export type { SandboxAccount, SocialProvider } from './sandboxAccountChooser';

/**
 * What the root component mounts for the providers' dialogs: the sandbox's chooser on the web,
 * nothing on the phones or in a production build (whose bundle leaves the chooser out).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require the build folds away */
export const SocialSignInHost: ComponentType =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? () => null
    : (require('./SocialSignInHost') as typeof Host).SocialSignInHost;
/* eslint-enable @typescript-eslint/no-require-imports */
