import {
  createUserWithEmailAndPassword,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  updateProfile,
  type User,
  type UserCredential,
} from '@/platform/firebaseAuth';
import { authStep } from '../authFailureText';
import type { AccountOperationsDeps } from './accountOperationsDeps';

/** Signing in with e-mail and password, signing up, and the password-reset e-mail. */
export function createEmailPasswordOperations({ auth }: Pick<AccountOperationsDeps, 'auth'>) {
  return {
    login: (email: string, password: string): Promise<UserCredential> =>
      authStep(() => signInWithEmailAndPassword(auth(), email, password)),

    /** The mobile number is not kept by Firebase; it travels in the profile form later. */
    signUp: async (
      name: string,
      email: string,
      _mobileNumber: string,
      password: string,
    ): Promise<User> => {
      const { user } = await authStep(() =>
        createUserWithEmailAndPassword(auth(), email, password),
      );
      await authStep(() => updateProfile(user, { displayName: name, photoURL: '' }));
      return user;
    },

    forgotPassword: (email: string): Promise<void> =>
      authStep(() => sendPasswordResetEmail(auth(), email)),
  };
}
