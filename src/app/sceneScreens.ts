/*
 * Builds the table from which the router draws each scene. Every key of SCENE_KEYS is looked up
 * first among the directly imported screens, then among the lazy ones, and falls back to
 * ScenePlaceholder, so no key is left without a component. The lazy entries go through one shared
 * dynamic import, and prefetchSceneScreens walks those same entries to start that import ahead of
 * the first scene change.
 */
import { log } from '@/log';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { SCENE_KEYS, type SceneKey } from './navigation';
import { ScenePlaceholder, type SceneScreens } from './router';
import { SplashScreen } from './splash/SplashScreen';

// The first page draws the splash and the sign-in screens; every other scene arrives in the one
// chunk of the signed-in screens.
const firstPageScreens: Partial<SceneScreens> = {
  splash: SplashScreen,
  login: LoginScreen,
  signUp: SignUpScreen,
  forgotPassword: ForgotPasswordScreen,
};

/**
 * Kept as a function so that nothing is fetched until a lazy screen asks. Repeated calls import
 * the same module, which is evaluated once.
 */
const signedInScreens = () => import('./signedInScreens');

/**
 * The map is Partial, so a scene key missing both here and above still compiles and shows
 * ScenePlaceholder at run time.
 */
const lazyScreens: Partial<Record<SceneKey, LazyScreen>> = {
  dashboard: lazyScreen(() => signedInScreens().then((m) => m.DashboardScreen)),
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
    firstPageScreens[scene] ?? lazyScreens[scene]?.Screen ?? ScenePlaceholder,
  ]),
) as SceneScreens;

/**
 * Loads every lazily drawn scene's chunk; started while the splash shows, so a scene change
 * waits on the network only when that load has failed.
 */
export function prefetchSceneScreens(): Promise<void> {
  // Each preload handles its own failure, so one failed screen neither rejects the whole nor cuts
  // short the wait for the others. The promise resolves once all of them have settled.
  return Promise.all(
    Object.values(lazyScreens).map((screen) =>
      screen.preload().catch((failure: unknown) => {
        // The failure ends here, so a caller needs no catch. The screens share a chunk, so one
        // network failure can log a warning for several scenes.
        log.warn('A scene could not be loaded ahead', failure);
      }),
    ),
  ).then(() => undefined);
}
