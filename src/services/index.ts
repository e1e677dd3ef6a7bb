export {
  ApiService,
  accountOperations,
  isAccountServiceLoaded,
  loadAccountService,
  loadAccountServiceWhenIdle,
  restOperations,
  type ApiServiceType,
} from './ApiService';
// Only types and texts of the account service here: its code arrives in its own chunk.
export type { AccountOperations, AccountOperationsDeps } from './accountOperations';
export { MISSING_FACEBOOK_TOKEN_MESSAGE } from './account/facebookTokenMessage';
export { USER_CANCELLED_REQUEST, type UserCancelledRequest } from './account/userCancelledRequest';
export { installSignInScreenOpener } from './account/signInScreenOpener';
export { AuthFailure, withClearAuthText } from './authFailureText';
export { getAccountPort, setAccountPort, type AccountPort } from './accountPort';
export {
  AUTH_CONFIG,
  DISABLED_ACCOUNT_MESSAGE,
  HttpClient,
  NO_ANSWER_MESSAGE,
  TIMEOUT_MESSAGE,
  createHttpClient,
  isHttpFailure,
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
export { PhotoCamera, type PhotoCameraType } from './PhotoCamera';
export {
  SHARE_CANCELLED_MESSAGE,
  SocialShare,
  type FacebookPhotoContent,
  type ShareResult,
  type ShareSheetOptions,
  type SocialShareType,
} from './SocialShare';
export {
  SystemAlert,
  type AlertButton,
  type AlertRequest,
  type SystemAlertType,
} from './SystemAlert';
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
  type ShakeSubscription,
  type ShakeWatch,
} from './DeviceHelper';
export { storedFlag, storedText } from './storedValues';

/** What the account operations sign in with, for the actions that turn it into plain records. */
export type {
  User as AccountUser,
  UserCredential as AccountCredential,
  UserInfo as AccountUserInfo,
} from '@/platform/firebaseAuth';
export {
  LocationHelper,
  type GeofenceEvent,
  type GeofenceRegion,
  type LocationHelperType,
  type LocationPermissionStatus,
  type LocationSubscription,
  type PositionFix,
  type PositionWatchOptions,
} from './LocationHelper';
