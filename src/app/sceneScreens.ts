import { log } from '@/log';
import { QrScannerView } from '@/platform/qrScanner';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { SCENE_KEYS, type SceneKey } from './navigation';
import { ScenePlaceholder, type SceneScreens } from './router';
import { SplashScreen } from './splash/SplashScreen';

// The first page draws the splash and the sign-in screens; every other scene arrives as its own
// chunk, each behind the one `import()` below.
const firstPageScreens: Partial<SceneScreens> = {
  splash: SplashScreen,
  login: LoginScreen,
  signUp: SignUpScreen,
  forgotPassword: ForgotPasswordScreen,
};

const lazyScreens: Partial<Record<SceneKey, LazyScreen>> = {
  dashboard: lazyScreen(() =>
    import('@/screens/hunt/DashboardScreen').then((m) => m.DashboardScreen),
  ),
  questList: lazyScreen(() =>
    import('@/screens/hunt/QuestListScreen').then((m) => m.QuestListScreen),
  ),
  openUrl: lazyScreen(() => import('@/screens/hunt/OpenUrlScreen').then((m) => m.OpenUrlScreen)),
  questDetail: lazyScreen(() =>
    import('@/screens/quest/QuestDetailScreen').then((m) => m.QuestDetailScreen),
  ),
  questStart: lazyScreen(() =>
    import('@/screens/quest/QuestStartScreen').then((m) => m.QuestStartScreen),
  ),
  questions: lazyScreen(() =>
    import('@/screens/quest/QuestionsScreen').then((m) => m.QuestionsScreen),
  ),
  success: lazyScreen(() => import('@/screens/quest/SuccessScreen').then((m) => m.SuccessScreen)),
  qrCodeScan: lazyScreen(() =>
    import('@/screens/quest/QrCodeScanScreen').then((m) => m.qrCodeScanScreen(QrScannerView)),
  ),
  questMap: lazyScreen(() => import('./QuestMapScene').then((m) => m.QuestMapScene)),
  activityStart: lazyScreen(() =>
    import('@/screens/activity/ActivityStartScreen').then((m) => m.ActivityStartScreen),
  ),
  openCamera: lazyScreen(() =>
    import('@/screens/activity/OpenCameraScreen').then((m) => m.OpenCameraScreen),
  ),
  photoView: lazyScreen(() =>
    import('@/screens/activity/PhotoViewScreen').then((m) => m.PhotoViewScreen),
  ),
  shareActivityPost: lazyScreen(() =>
    import('@/screens/activity/ShareActivityPostScreen').then((m) => m.ShareActivityPostScreen),
  ),
  photoChallengeList: lazyScreen(() =>
    import('@/screens/photo_challenge/PhotoChallengeListScreen').then(
      (m) => m.PhotoChallengeListScreen,
    ),
  ),
  photoChallengeCamera: lazyScreen(() =>
    import('@/screens/photo_challenge/PhotoChallengeCameraScreen').then(
      (m) => m.PhotoChallengeCameraScreen,
    ),
  ),
  photoChallengePost: lazyScreen(() =>
    import('@/screens/photo_challenge/PhotoChallengePostScreen').then(
      (m) => m.PhotoChallengePostScreen,
    ),
  ),
  leaderBoard: lazyScreen(() =>
    import('@/screens/leaderboard/LeaderBoardScreen').then((m) => m.LeaderBoardScreen),
  ),
  claimRewardDetails: lazyScreen(() =>
    import('@/screens/leaderboard/ClaimRewardDetailsScreen').then(
      (m) => m.ClaimRewardDetailsScreen,
    ),
  ),
  profile: lazyScreen(() => import('@/screens/account/ProfileScreen').then((m) => m.ProfileScreen)),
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
  return Promise.all(
    Object.values(lazyScreens).map((screen) =>
      screen.preload().catch((failure: unknown) => {
        log.warn('A scene could not be loaded ahead', failure);
      }),
    ),
  ).then(() => undefined);
}
