import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { DashboardScreen } from '@/screens/hunt/DashboardScreen';
import { OpenUrlScreen } from '@/screens/hunt/OpenUrlScreen';
import { QuestListScreen } from '@/screens/hunt/QuestListScreen';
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
  openUrl: OpenUrlScreen,
};

/** The screen each scene key shows. */
export const sceneScreens = Object.fromEntries(
  SCENE_KEYS.map((scene) => [scene, builtScreens[scene] ?? ScenePlaceholder]),
) as SceneScreens;
