/*
 * Gives each scene key a component to show, taking the built screen where one is registered and
 * the shared placeholder otherwise. The map is made from the scene table's key list, so a key
 * added there gets an entry here without an edit.
 */
import { type ComponentType } from 'react';

import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { SignUpScreen } from '../../screens/account/SignUpScreen';
import { DashboardScreen } from '../../screens/hunt/DashboardScreen';
import { OpenUrlScreen } from '../../screens/hunt/OpenUrlScreen';
import { QuestListScreen } from '../../screens/hunt/QuestListScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { ScenePlaceholder } from './ScenePlaceholder';
import { SCENE_KEYS, type SceneKey } from './sceneTable';

type SceneScreen = ComponentType<any>;

/**
 * Partial, so a scene without a screen still compiles: questMap is absent here and falls back to
 * ScenePlaceholder.
 */
const builtScreens: Partial<Record<SceneKey, SceneScreen>> = {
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
) as Record<SceneKey, SceneScreen>;
