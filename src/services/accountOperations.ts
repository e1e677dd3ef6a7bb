import {
  type ApplicationVerifier,
  type Auth,
  type AuthCredential,
  type ConfirmationResult,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  linkWithCredential,
  PhoneAuthProvider,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  updateEmail,
  updateProfile,
  type User,
  type UserCredential,
} from 'firebase/auth';

import type { FacebookLoginPort } from '../platform/facebookLogin';
import type { GoogleSignInPort, GoogleUserInfo } from '../platform/googleSignIn';
import type { AccountPort } from './accountPort';
import { authStep } from './authFailureText';
import type { HttpClientInstance, HttpResponse } from './HttpClient';
import { PreferenceConstants, type PreferenceHelperType } from './PreferenceHelper';
import { createRestOperations } from './restOperations';
import type { MessageAnswer, ProfileUpdateAnswer } from '../records';

/** What the social sign-in operations give back instead of a result when they do not sign in. */
export const USER_CANCELLED_REQUEST = 'User cancelled request';
export type UserCancelledRequest = typeof USER_CANCELLED_REQUEST;

export const MISSING_FACEBOOK_TOKEN_MESSAGE =
  'Something went wrong obtaining the users access token';

const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'];

export interface AccountOperationsDeps {
  httpClient: HttpClientInstance;
  preferences: PreferenceHelperType;
  /** Looked up at each use, so the instance is created only when first needed. */
  auth: () => Auth;
  googleSignIn: GoogleSignInPort;
  facebookLogin: FacebookLoginPort;
  navigation: { replace(target: 'auth'): void };
}

function signedInUser(auth: Auth): User {
  const user = auth.currentUser;
  if (!user) {
    throw new Error('No player is signed in');
  }
  return user;
}

function googleCredential(info: GoogleUserInfo): AuthCredential {
  return GoogleAuthProvider.credential(info.idToken, info.accessToken);
}

/** The account operations of the service object, over the given client, store and Firebase. */
export function createAccountOperations(deps: AccountOperationsDeps) {
  const { httpClient, preferences, googleSignIn, facebookLogin, navigation } = deps;
  const rest = createRestOperations(httpClient);

  const setToken = async (signIn: boolean): Promise<void> => {
    if (!signIn) {
      await preferences.setAccessToken(null).catch(logOnly('store the empty bearer token'));
      await preferences.setUserId(null).catch(logOnly('store the empty user id'));
      httpClient.setDefaultAuthorization(null);
      return;
    }
    const user = signedInUser(deps.auth());
    const authorization = `Bearer ${await user.getIdToken(true)}`;
    void preferences.setAccessToken(authorization);
    void preferences.setUserId(user.uid);
    httpClient.setDefaultAuthorization(authorization);
  };

  const googleSignin = async (): Promise<GoogleUserInfo | UserCancelledRequest> => {
    try {
      const result = await googleSignIn.signIn(deps.auth());
      if (result.type === 'success') {
        return result.data;
      }
      console.log('Google sign-in cancelled');
    } catch (failure) {
      console.warn('Google sign-in failed', failure);
    }
    return USER_CANCELLED_REQUEST;
  };

  const logout = async (): Promise<void> => {
    try {
      const auth = deps.auth();
      await signOut(auth).catch(logOnly('sign out of Firebase'));

      void preferences.setIsEnterLogin(true);
      void preferences.setIsLoggedIn(false);
      void preferences.setIsEnterHome(false);
      void preferences.setFcmTokenSend(false);
      void preferences.removeFcmToken();
      void preferences.removeUserId();
      void preferences.removeAccessToken();

      if (facebookLogin.isAvailable()) {
        await facebookLogin.logOut();
      }

      try {
        if (await googleSignIn.isSignedIn()) {
          void googleSignIn.revokeAccess().catch(logOnly('revoke the Google access'));
          void googleSignIn.signOut().catch(logOnly('sign out of Google'));
        }
      } catch (failure) {
        console.warn('Could not ask Google Sign-In for the signed-in account', failure);
      }

      await setToken(false);
    } catch (failure) {
      console.warn('Sign-out failed', failure);
      throw failure;
    }
  };

  const signOutUser = (): void => {
    navigation.replace('auth');
    logout().catch(() => undefined);
  };

  /** The credential that confirms the player's identity before a change of e-mail. */
  const reauthenticationCredential = async (
    user: User,
    password: string,
    emailChanged: boolean,
  ): Promise<AuthCredential | null> => {
    const providerId = user.providerData[0]?.providerId;
    if (providerId === GoogleAuthProvider.PROVIDER_ID) {
      const result = await googleSignIn.signIn(deps.auth());
      if (result.type !== 'success') {
        throw new Error(USER_CANCELLED_REQUEST);
      }
      return googleCredential(result.data);
    }
    if (providerId === FacebookAuthProvider.PROVIDER_ID) {
      const token = await facebookLogin.getCurrentAccessToken();
      if (!token) {
        throw new Error(MISSING_FACEBOOK_TOKEN_MESSAGE);
      }
      return FacebookAuthProvider.credential(token);
    }
    if (providerId === EmailAuthProvider.PROVIDER_ID && emailChanged) {
      return EmailAuthProvider.credential(user.email ?? '', password);
    }
    return null;
  };

  /** Phone-number sign-in; the SDK needs the platform's verifier (reCAPTCHA on the web). */
  const phoneNumberSignIn = (
    phoneNumber: string,
    appVerifier: ApplicationVerifier,
  ): Promise<ConfirmationResult> =>
    authStep(() =>
      signInWithPhoneNumber(
        deps.auth(),
        `${PreferenceConstants.countryCode}${phoneNumber}`,
        appVerifier,
      ),
    );

  const accountPort: AccountPort = {
    getFreshIdToken: async () => deps.auth().currentUser?.getIdToken(true) ?? null,
    signOutUser,
  };

  return {
    accountPort,

    login: (email: string, password: string): Promise<UserCredential> =>
      authStep(() => signInWithEmailAndPassword(deps.auth(), email, password)),

    /** The mobile number is not kept by Firebase; it travels in the profile form later. */
    signUp: async (
      name: string,
      email: string,
      _mobileNumber: string,
      password: string,
    ): Promise<User> => {
      const { user } = await authStep(() =>
        createUserWithEmailAndPassword(deps.auth(), email, password),
      );
      await authStep(() => updateProfile(user, { displayName: name, photoURL: '' }));
      return user;
    },

    forgotPassword: (email: string): Promise<void> =>
      authStep(() => sendPasswordResetEmail(deps.auth(), email)),

    googleSignin,

    firebaseGoogleLogin: async (
      info: GoogleUserInfo,
    ): Promise<UserCredential | UserCancelledRequest> => {
      try {
        return await signInWithCredential(deps.auth(), googleCredential(info));
      } catch (failure) {
        console.warn('Firebase sign-in with the Google account failed', failure);
        return USER_CANCELLED_REQUEST;
      }
    },

    facebookLogin: async (): Promise<UserCredential | UserCancelledRequest> => {
      try {
        if (facebookLogin.isAvailable()) {
          await facebookLogin.logOut();
        }
        const { isCancelled } = await facebookLogin.logInWithPermissions(
          FACEBOOK_READ_PERMISSIONS,
          deps.auth(),
        );
        if (isCancelled) {
          return USER_CANCELLED_REQUEST;
        }
        const token = await facebookLogin.getCurrentAccessToken();
        if (!token) {
          throw new Error(MISSING_FACEBOOK_TOKEN_MESSAGE);
        }
        return await authStep(() =>
          signInWithCredential(deps.auth(), FacebookAuthProvider.credential(token)),
        );
      } catch (failure) {
        console.warn('Facebook sign-in failed', failure);
        throw failure;
      }
    },

    registerUserToServer: async (): Promise<HttpResponse<MessageAnswer>> => {
      const name = deps.auth().currentUser?.displayName ?? null;
      await setToken(true);
      const response = await rest.sendUserRegistration(name);
      console.log('Registered with the server:', response.data?.message);
      return response;
    },

    setToken,
    logout,
    signOutUser,

    /** The mobile number is not used: it travels in the form. */
    profileUpdate: async (
      name: string,
      _mobileNumber: string,
      email: string,
      password: string,
      form: FormData,
      emailChanged: boolean,
    ): Promise<HttpResponse<ProfileUpdateAnswer>> => {
      const auth = deps.auth();
      const user = signedInUser(auth);
      const credential = await authStep(() =>
        reauthenticationCredential(user, password, emailChanged),
      );
      if (emailChanged) {
        if (!credential) {
          throw new Error('This account cannot confirm a change of e-mail address');
        }
        const { user: confirmed } = await authStep(() => signInWithCredential(auth, credential));
        await authStep(() => updateEmail(confirmed, email));
      }
      const response = await rest.sendProfileUpdate(form);
      await authStep(() =>
        updateProfile(signedInUser(auth), {
          displayName: name,
          photoURL: response.data?.user?.profile_picture ?? null,
        }),
      );
      return response;
    },

    firebasePhoneNumberLogin: phoneNumberSignIn,

    verifyPhone: (phoneNumber: string, appVerifier: ApplicationVerifier): Promise<string> =>
      authStep(() =>
        new PhoneAuthProvider(deps.auth()).verifyPhoneNumber(
          `${PreferenceConstants.countryCode}${phoneNumber}`,
          appVerifier,
        ),
      ),

    processVerificationCode: (verificationId: string, code: string): Promise<UserCredential> =>
      authStep(() =>
        linkWithCredential(
          signedInUser(deps.auth()),
          PhoneAuthProvider.credential(verificationId, code),
        ),
      ),

    firebaseVerifyOtp: (confirmation: ConfirmationResult, code: string): Promise<UserCredential> =>
      authStep(() => confirmation.confirm(code)),

    firebaseSignUp: (
      _name: string,
      phoneNumber: string,
      _unused: unknown,
      appVerifier: ApplicationVerifier,
    ): Promise<ConfirmationResult> => phoneNumberSignIn(phoneNumber, appVerifier),

    firebaseSignUpVerifyOtp: (
      confirmation: ConfirmationResult,
      code: string,
    ): Promise<UserCredential> => authStep(() => confirmation.confirm(code)),

    updateEmail: (email: string): Promise<void> =>
      authStep(() => updateEmail(signedInUser(deps.auth()), email)),

    /** The signed-in player's display name, or the empty text when there is none. */
    currentDisplayName: (): string => deps.auth().currentUser?.displayName ?? '',
  };
}

export type AccountOperations = ReturnType<typeof createAccountOperations>;

function logOnly(what: string) {
  return (failure: unknown) => {
    console.warn(`Could not ${what}`, failure);
  };
}
