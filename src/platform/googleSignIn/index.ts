export type { GoogleUserInfo, GoogleSignInResult, GoogleSignInPort } from './googleSignInTypes';

export { googleSignIn } from './googleSignIn';
