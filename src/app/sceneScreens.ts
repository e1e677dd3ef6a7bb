import { log } from '@/log';
import { whenStartIsIdle } from '@/platform/startIdle';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { SCENE_KEYS, type SceneKey } from './navigation';
import { ScenePlaceholder, type SceneScreens } from './router';
import { SplashScreen } from './splash/SplashScreen';

// The first page draws the splash and the sign-in form; the game's first scene (the
// dashboard) arrives in the start chunk, every other scene (the hunt list behind "Play now"
// first) in the one chunk of the screens a tap opens, fetched once the start chunk is in and
// the page is idle. Two chunks that share a module would put it in `__common.js`, on the first
// page: the dashboard shares nothing with the others that the first page lacks.
const firstPageScreens: Partial<SceneScreens> = {
  splash: SplashScreen,
  login: LoginScreen,
};

// The sign-up and the password reset are a tap away from the sign-in form; what they share with
// it is on the first page already, so their chunk holds only their own parts.
const signInTapScreens = () => import('./signInTapScreens');

const signInScreens: Partial<Record<SceneKey, LazyScreen>> = {
  signUp: lazyScreen(() => signInTapScreens().then((m) => m.SignUpScreen)),
  forgotPassword: lazyScreen(() => signInTapScreens().then((m) => m.ForgotPasswordScreen)),
};

/**
 * Kept as a function so that nothing is fetched until a lazy screen asks. Repeated calls import
 * the same module, which is evaluated once.
 */
const signedInScreens = () => import('./signedInScreens');

let tapScreensAsked = false;
const signedInStartScreens = () =>
  import('./signedInStartScreens').then((screens) => {
    if (!tapScreensAsked) {
      tapScreensAsked = true;
      whenStartIsIdle(() => void prefetchScreens(tapScreens));
    }
    return screens;
  });

const startScreens: Partial<Record<SceneKey, LazyScreen>> = {
  dashboard: lazyScreen(() => signedInStartScreens().then((m) => m.DashboardScreen)),
};

const tapScreens: Partial<Record<SceneKey, LazyScreen>> = {
  questList: lazyScreen(() => signedInScreens().then((m) => m.QuestListScreen)),
  openUrl: lazyScreen(() => signedInScreens().then((m) => m.OpenUrlScreen)),
  questDetail: lazyScreen(() => signedInScreens().then((m) => m.QuestDetailScreen)),
  questStart: lazyScreen(() => signedInScreens().then((m) => m.QuestStartScreen)),
  questions: lazyScreen(() => signedInScreens().then((m) => m.QuestionsScreen)),
  success: lazyScreen(() => signedInScreens().then((m) => m.SuccessScreen)),
  qrCodeScan: lazyScreen(() => signedInScreens().then((m) => m.QrCodeScanScreen)),
  questMap: lazyScreen(() => signedInScreens().then((m) => m.QuestMapScene)),
  activityStart: lazyScreen(() => signedInScreens().then((m) => m.ActivityStartScreen)),
  openCamera: lazyScreen(() => signedInScreens().then((m) => m.OpenCameraScreen)),
  photoView: lazyScreen(() => signedInScreens().then((m) => m.PhotoViewScreen)),
  shareActivityPost: lazyScreen(() => signedInScreens().then((m) => m.ShareActivityPostScreen)),
  photoChallengeList: lazyScreen(() => signedInScreens().then((m) => m.PhotoChallengeListScreen)),
  photoChallengeCamera: lazyScreen(() =>
    signedInScreens().then((m) => m.PhotoChallengeCameraScreen),
  ),
  photoChallengePost: lazyScreen(() => signedInScreens().then((m) => m.PhotoChallengePostScreen)),
  leaderBoard: lazyScreen(() => signedInScreens().then((m) => m.LeaderBoardScreen)),
  claimRewardDetails: lazyScreen(() => signedInScreens().then((m) => m.ClaimRewardDetailsScreen)),
  profile: lazyScreen(() => signedInScreens().then((m) => m.ProfileScreen)),
};

/** The screen each scene key shows. */
export const sceneScreens = Object.fromEntries(
  SCENE_KEYS.map((scene) => [
    scene,
    firstPageScreens[scene] ??
      signInScreens[scene]?.Screen ??
      startScreens[scene]?.Screen ??
      tapScreens[scene]?.Screen ??
      ScenePlaceholder,
  ]),
) as SceneScreens;

function prefetchScreens(screens: Partial<Record<SceneKey, LazyScreen>>): Promise<void> {
  return Promise.all(
    Object.values(screens).map((screen) =>
      screen.preload().catch((failure: unknown) => {
        log.warn('A scene could not be loaded ahead', failure);
      }),
    ),
  ).then(() => undefined);
}

/**
 * Loads the chunk of the game's first scene; started while the splash shows, so the dashboard
 * waits on the network only when that load has failed. Once it is in, the screens a tap opens
 * follow when the page is idle.
 */
export function prefetchStartScreens(): Promise<void> {
  return prefetchScreens(startScreens);
}

/** Loads the screens a tap opens from the sign-in form; started once the form's page is idle. */
export function prefetchSignInScreens(): Promise<void> {
  return prefetchScreens(signInScreens);
}
