import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** Creates the Firebase Authentication instance of an app, with this platform's persistence. */
export type CreateAuthInstance = (app: FirebaseApp, emulatorHost: string | null) => Auth;

export { createAuthInstance, getAuthInstance } from './firebaseAuth';

// What the app does with Firebase Authentication goes through these names, never the SDK itself.
export {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  linkWithCredential,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  updateEmail,
  updateProfile,
} from 'firebase/auth';

export type {
  ApplicationVerifier,
  Auth,
  AuthCredential,
  ConfirmationResult,
  User,
  UserCredential,
  UserInfo,
} from 'firebase/auth';
