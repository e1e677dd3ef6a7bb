// The screens a tap opens from the sign-in form, fetched once its page is idle.
export { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
export { SignUpScreen } from '@/screens/account/SignUpScreen';
