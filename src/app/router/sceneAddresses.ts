/*
 * Holds the addresses and tab titles of the scenes and builds the full title from them. Both
 * tables are records over `SceneKey`, so a new scene does not compile until it has an entry in
 * each.
 */
import type { SceneKey } from '../navigation';

/** The address each scene shows in a browser's address bar. */
export const SCENE_PATHS: Record<SceneKey, string> = {
  splash: '/',
  login: '/login',
  signUp: '/sign-up',
  forgotPassword: '/forgot-password',
  dashboard: '/home',
  questList: '/hunts',
  questDetail: '/quest',
  questStart: '/quest/clues',
  questMap: '/quest/map',
  openUrl: '/page',
  questions: '/quest/question',
  qrCodeScan: '/quest/scan',
  success: '/quest/success',
  activityStart: '/activity',
  openCamera: '/activity/camera',
  photoView: '/activity/photo',
  shareActivityPost: '/activity/share',
  leaderBoard: '/leaderboard',
  claimRewardDetails: '/leaderboard/claim',
  photoChallengeList: '/photo-challenges',
  photoChallengeCamera: '/photo-challenges/camera',
  photoChallengePost: '/photo-challenges/photo',
  profile: '/profile',
};

const APP_NAME = 'Brinemark';

const SCENE_TITLES: Record<SceneKey, string> = {
  splash: APP_NAME,
  login: 'Log in',
  signUp: 'Sign up',
  forgotPassword: 'Forgot password',
  dashboard: 'Home',
  questList: 'Hunts',
  questDetail: 'Quest',
  questStart: 'Clues',
  questMap: 'Map',
  openUrl: 'Web page',
  questions: 'Question',
  qrCodeScan: 'Scan the QR code',
  success: 'Well done',
  activityStart: 'Activity',
  openCamera: 'Camera',
  photoView: 'Your photo',
  shareActivityPost: 'Share your photo',
  leaderBoard: 'Leaderboard',
  claimRewardDetails: 'Claim your prize',
  photoChallengeList: 'Photo challenges',
  photoChallengeCamera: 'Photo challenge camera',
  photoChallengePost: 'Send your photo',
  profile: 'Profile',
};

/** "PRIVACY POLICY" reads as "Privacy Policy"; mixed case stays as it is. */
function readableCase(text: string): string {
  // Text without letters, such as `2024`, equals its upper case too and passes through the next
  // step unchanged.
  if (text !== text.toUpperCase()) return text;
  // The match includes the space before a word, which upper-casing leaves alone. Only whitespace
  // starts a word, so `SIGN-UP NOW` becomes `Sign-up Now`.
  return text.toLowerCase().replace(/(^|\s)\S/g, (first) => first.toUpperCase());
}

/** The browser tab's title for a scene: the screen's name, then the app's. */
export function sceneTitle(scene: SceneKey | undefined, inputs?: unknown): string {
  // Returning early keeps the splash from reading `Brinemark · Brinemark`.
  if (scene === undefined || scene === 'splash') return APP_NAME;
  // Inputs are untyped and may be absent, so the header is read as unknown and checked below.
  const headerText =
    scene === 'openUrl' ? (inputs as { headerText?: unknown } | undefined)?.headerText : undefined;
  // A missing, blank or non-string header falls back to the table, here `Web page`.
  const name =
    typeof headerText === 'string' && headerText.trim() !== ''
      ? readableCase(headerText.trim())
      : SCENE_TITLES[scene];
  return `${name} · ${APP_NAME}`;
}
