export type { CreateAuthInstance } from './firebaseAuthTypes';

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
