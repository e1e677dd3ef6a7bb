/*
 * Describes the collaborators of the session actions and supplies the app's own set, built on
 * first request and shared by later callers.
 */
import { pop, replace } from '../../app/navigation/sceneNavigator';
import type { SceneTarget } from '../../app/navigation/sceneTable';
import { getAppInfo, type AppPlatform } from '../../platform/appInfo';
import { ApiService, type ApiServiceType } from '../../services/ApiService';
import { NetworkHelper } from '../../services/NetworkHelper';
import { PreferenceHelper, type PreferenceHelperType } from '../../services/PreferenceHelper';
import { Toast } from '../../services/Toast';

/**
 * Narrowed to the calls the actions need, so a replacement does not have to implement the whole
 * service.
 */
export type SessionApi = Pick<
  ApiServiceType,
  | 'login'
  | 'signUp'
  | 'forgotPassword'
  | 'googleSignin'
  | 'firebaseGoogleLogin'
  | 'facebookLogin'
  | 'registerUserToServer'
  | 'logout'
  | 'deleteDevice'
  | 'getUserDetails'
  | 'addDevice'
  | 'getLatestVersionFromServer'
>;

/** What the session actions work with; the app's own objects unless a caller hands others. */
export interface SessionDeps {
  api: SessionApi;
  isConnected(): Promise<boolean>;
  navigation: { replace(target: SceneTarget): void; pop(): void };
  toast: { success(text: string): void };
  preferences: Pick<PreferenceHelperType, 'getFcmToken' | 'setFcmTokenSend'>;
  platform(): AppPlatform;
}

/**
 * Stays undefined until `defaultSessionDeps` is first called.
 */
let appSessionDeps: SessionDeps | undefined;

export function defaultSessionDeps(): SessionDeps {
  // Assigns only while nothing is stored, so repeated calls return the same object.
  appSessionDeps ??= {
    api: ApiService,
    isConnected: NetworkHelper.isConnected,
    navigation: { replace: (target) => replace(target), pop },
    toast: Toast,
    preferences: PreferenceHelper,
    // The app info is read at each call, not when the set is built.
    platform: () => getAppInfo().platform,
  };
  return appSessionDeps;
}
