/*
 * Signs a player in by phone in two steps: sending a code gives a confirmation object, and
 * confirming that object with the typed code gives the user credential. A second pair of
 * operations works with a verification id and links the number to the player already signed in.
 */
import {
  type ApplicationVerifier,
  type ConfirmationResult,
  linkWithCredential,
  PhoneAuthProvider,
  signInWithPhoneNumber,
  type UserCredential,
} from '@/platform/firebaseAuth';
import { authStep } from '../authFailureText';
import { PreferenceConstants } from '../PreferenceHelper';
import type { AccountOperationsDeps } from './accountOperationsDeps';
import { signedInUser } from './signedInUser';

/**
 * The number is appended as given, so it must come without its country code.
 */
const withCountryCode = (phoneNumber: string) => `${PreferenceConstants.countryCode}${phoneNumber}`;

/** Signing in with codes sent to a phone number, and linking a verified number to the player. */
export function createPhoneCodeOperations({ auth }: Pick<AccountOperationsDeps, 'auth'>) {
  /** The SDK needs the platform's verifier (reCAPTCHA on the web). */
  const phoneNumberSignIn = (
    phoneNumber: string,
    appVerifier: ApplicationVerifier,
  ): Promise<ConfirmationResult> =>
    authStep(() => signInWithPhoneNumber(auth(), withCountryCode(phoneNumber), appVerifier));

  const confirmCode = (confirmation: ConfirmationResult, code: string): Promise<UserCredential> =>
    authStep(() => confirmation.confirm(code));

  return {
    firebasePhoneNumberLogin: phoneNumberSignIn,

    // Resolves to the verification id that processVerificationCode takes together with the code.
    verifyPhone: (phoneNumber: string, appVerifier: ApplicationVerifier): Promise<string> =>
      authStep(() =>
        new PhoneAuthProvider(auth()).verifyPhoneNumber(withCountryCode(phoneNumber), appVerifier),
      ),

    // Needs a signed-in player: signedInUser throws before anything is linked when there is none.
    processVerificationCode: (verificationId: string, code: string): Promise<UserCredential> =>
      authStep(() =>
        linkWithCredential(
          signedInUser(auth()),
          PhoneAuthProvider.credential(verificationId, code),
        ),
      ),

    firebaseVerifyOtp: confirmCode,

    // The name is not stored here; only the phone number and the verifier are used.
    firebaseSignUp: (
      _name: string,
      phoneNumber: string,
      _unused: unknown,
      appVerifier: ApplicationVerifier,
    ): Promise<ConfirmationResult> => phoneNumberSignIn(phoneNumber, appVerifier),

    firebaseSignUpVerifyOtp: confirmCode,
  };
}
