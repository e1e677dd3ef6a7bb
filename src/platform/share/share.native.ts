/*
 * Implements the share port with the Facebook SDK and the share library, reducing their answers to
 * the port's own small results. Failures are not caught, so they reach the caller as rejections.
 */
import type * as FacebookSdkModule from 'react-native-fbsdk-next';
import type * as ShareModule from 'react-native-share';

import type { ShareResult, SharePort, ShareSheetOptions } from './shareTypes';

// Loaded on first use: both libraries reach for their native modules as soon as they load.
function facebookSdk(): typeof FacebookSdkModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-fbsdk-next');
}

function shareSheet(): (typeof ShareModule)['default'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-share') as typeof ShareModule).default;
}

/**
 * Written as text with a cast because the library is imported for its types only; using its enum
 * value would load it at once.
 */
const INSTAGRAM = 'instagram' as ShareModule.Social.Instagram;

/**
 * A dismissed sheet is not completed even if `success` is true, and a missing message becomes an
 * empty text.
 */
function shareResult(answer: { success?: boolean; message?: string; dismissedAction?: boolean }) {
  const result: ShareResult = {
    completed: answer.success === true && answer.dismissedAction !== true,
    message: String(answer.message ?? ''),
  };
  return result;
}

export const share: SharePort = {
  showFacebookPhotoDialog: async (content) => {
    const result = await facebookSdk().ShareDialog.show(content);
    return { isCancelled: result.isCancelled === true };
  },

  isPackageInstalled: async (packageId) =>
    (await shareSheet().isPackageInstalled(packageId)).isInstalled === true,

  // Instagram is the only app shared to alone.
  shareSingle: async ({ social: _social, ...options }: ShareSheetOptions) =>
    shareResult(await shareSheet().shareSingle({ ...options, social: INSTAGRAM })),

  // Drops `social`, as the person picks the target in the sheet; the other options pass through.
  open: async ({ social: _social, ...options }) => shareResult(await shareSheet().open(options)),
};
