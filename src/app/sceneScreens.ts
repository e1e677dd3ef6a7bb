import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { DashboardScreen } from '@/screens/hunt/DashboardScreen';
import { OpenUrlScreen } from '@/screens/hunt/OpenUrlScreen';
import { QuestListScreen } from '@/screens/hunt/QuestListScreen';
import { QuestDetailScreen } from '@/screens/quest/QuestDetailScreen';
import { QuestionsScreen } from '@/screens/quest/QuestionsScreen';
import { QuestStartScreen } from '@/screens/quest/QuestStartScreen';
import { SuccessScreen } from '@/screens/quest/SuccessScreen';
import { SplashScreen } from './splash/SplashScreen';
import { SCENE_KEYS } from './navigation';
import { ScenePlaceholder, type SceneScreens } from './router';

const builtScreens: Partial<SceneScreens> = {
  splash: SplashScreen,
  login: LoginScreen,
  signUp: SignUpScreen,
  forgotPassword: ForgotPasswordScreen,
  dashboard: DashboardScreen,
  questList: QuestListScreen,
  questDetail: QuestDetailScreen,
  questStart: QuestStartScreen,
  openUrl: OpenUrlScreen,
  questions: QuestionsScreen,
  success: SuccessScreen,
};

/** The screen each scene key shows. */
export const sceneScreens = Object.fromEntries(
  SCENE_KEYS.map((scene) => [scene, builtScreens[scene] ?? ScenePlaceholder]),
) as SceneScreens;
