export { ApiService, accountOperations, restOperations, type ApiServiceType } from './ApiService';
export {
  createAccountOperations,
  MISSING_FACEBOOK_TOKEN_MESSAGE,
  USER_CANCELLED_REQUEST,
  type AccountOperations,
  type AccountOperationsDeps,
  type UserCancelledRequest,
} from './accountOperations';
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
  type ServerFailureBody,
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
export {
  createRestOperations,
  type AnswerSubmission,
  type DeviceName,
  type DeviceRegistration,
  type DeviceRemoval,
  type Position,
  type QrCodeSubmission,
  type RestOperations,
  type RewardClaim,
  type RewardRejection,
  type ShakeContestRewardClaim,
  type ShakeContestRewardRejection,
  type ShakeSubmission,
} from './restOperations';
export type * from './serverRecords';
export { Toast } from './Toast';
