export { addDevice, type DeviceRecord } from './addDevice';
export { facebookLogin } from './facebookLogin';
export {
  addressChanged,
  emailChanged,
  errorChanged,
  imageSourceChanged,
  mobileNumberChanged,
  nameChanged,
  passwordChanged,
} from './fieldChanges';
export {
  forgotPassword,
  RESET_EMAIL_SENT_MESSAGE,
  type ForgotPasswordForm,
} from './forgotPassword';
export { getLatestVersionFromServer } from './getLatestVersionFromServer';
export { getUserDetails } from './getUserDetails';
export { googleLogin } from './googleLogin';
export { loginUser, type LoginForm } from './loginUser';
export { OFFLINE_MESSAGE } from './openSessionAction';
export { prepareAccountService, prepareAccountServiceWhenIdle } from './prepareAccountService';
export { signOutUser } from './signOutUser';
export { signUpUser, type SignUpForm } from './signUpUser';
export { signedInDisplayName } from './signedInDisplayName';
export { enterDashboard } from './enterDashboard';
export { enterLogin } from './enterLogin';
export { registerDeviceToken } from './registerDeviceToken';
export { showErrorToast } from './showErrorToast';
