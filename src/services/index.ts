export { ApiService, accountOperations, restOperations, type ApiServiceType } from './ApiService';
export {
  createAccountOperations,
  MISSING_FACEBOOK_TOKEN_MESSAGE,
  USER_CANCELLED_REQUEST,
  type AccountOperations,
  type AccountOperationsDeps,
  type UserCancelledRequest,
} from './accountOperations';
export { installSignInScreenOpener } from './account/signInScreenOpener';
export { AuthFailure, withClearAuthText } from './authFailureText';
export { getAccountPort, setAccountPort, type AccountPort } from './accountPort';
export {
  AUTH_CONFIG,
  DISABLED_ACCOUNT_MESSAGE,
  HttpClient,
  createHttpClient,
  type HttpClientDeps,
  type HttpClientInstance,
  type HttpFailure,
  type HttpResponse,
} from './HttpClient';
export { messageFromFailure } from './messageFromFailure';
export {
  activityImageBody,
  photoChallengeBody,
  profileUpdateBody,
  type PhotoFile,
  type ProfileForm,
} from './multipartBodies';
export { NetworkHelper } from './NetworkHelper';
export {
  PreferenceConstants,
  PreferenceHelper,
  createPreferenceHelper,
  type PreferenceHelperType,
  type PreferenceKey,
} from './PreferenceHelper';
export { createRestOperations, type RestOperations } from './restOperations';
export { Toast } from './Toast';
export { appServices, type AppServices } from './AppServices';
export {
  DeviceHelper,
  type AppInfo,
  type AppPlatform,
  type DeviceHelperType,
} from './DeviceHelper';
export { storedFlag, storedText } from './storedValues';

/** What the account operations sign in with, for the actions that turn it into plain records. */
export type {
  User as AccountUser,
  UserCredential as AccountCredential,
  UserInfo as AccountUserInfo,
} from '@/platform/firebaseAuth';
