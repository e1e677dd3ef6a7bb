import type { FirstLoadRule } from './firstLoad';

// The small platform parts fetched once the app has started, so that they work offline later.
const OFFLINE_PARTS = ['ShareSheetView', 'webShare', 'ImagePickerButton', 'capturedPhotoFromFile'];

/**
 * A player who has never signed in: everything up to the sign-in form; the account service and
 * the sign-up and reset screens arrive once the form is drawn and the page is idle, counted apart.
 */
export const NEW_PLAYER: FirstLoadRule = {
  limitBytes: 300 * 1024,
  allowedChunks: OFFLINE_PARTS,
  allowedIdleChunks: ['appAccountOperations', 'signInTapScreens'],
};

/**
 * A returning player, whose start leads to the dashboard, drawn from the stored bearer token;
 * the account service and the screens a tap opens arrive once the page is idle, counted apart,
 * and nothing a tap fetches (the map, the scanner) comes even then. A returning player whose
 * stored token has expired meets the same dashboard and is held to the same rule.
 */
export const RETURNING_PLAYER: FirstLoadRule = {
  limitBytes: 300 * 1024,
  allowedChunks: [...OFFLINE_PARTS, 'signedInStartScreens'],
  allowedIdleChunks: ['appAccountOperations', 'signedInScreens'],
};
