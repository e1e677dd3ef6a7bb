import {
  EmailAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  updateEmail,
  updateProfile,
  type AuthCredential,
  type User,
} from '@/platform/firebaseAuth';
import type { ProfileUpdateAnswer } from '@/records';
import { authStep } from '../authFailureText';
import type { HttpResponse } from '../HttpClient';
import { createRestOperations } from '../restOperations';
import type { AccountOperationsDeps } from './accountOperationsDeps';
import { reauthenticationCredential } from './reauthenticationCredential';
import { signedInUser } from './signedInUser';

/** The player's profile: the update with its change of e-mail, and the display name. */
export function createProfileOperations(
  deps: Pick<AccountOperationsDeps, 'httpClient' | 'auth' | 'googleSignIn' | 'facebookLogin'>,
  { setToken }: { setToken(signIn: boolean): Promise<void> },
) {
  const { auth } = deps;
  const rest = createRestOperations(deps.httpClient);

  /**
   * Changing the e-mail revokes every token issued before the change, and a token's sign-in
   * time is that of the last sign-in, which came just before. So the player signs in once more
   * (with the new address where the credential names one), and the server is reached with a
   * bearer token of that sign-in.
   */
  const changeEmail = async (
    user: User,
    credential: AuthCredential,
    email: string,
    password: string,
  ) => {
    await authStep(() => updateEmail(user, email));
    const renewed =
      credential.providerId === EmailAuthProvider.PROVIDER_ID
        ? EmailAuthProvider.credential(email, password)
        : credential;
    await authStep(() => reauthenticateWithCredential(user, renewed));
    await setToken(true);
  };

  return {
    /** The mobile number is not used: it travels in the form. */
    profileUpdate: async (
      name: string,
      _mobileNumber: string,
      email: string,
      password: string,
      form: FormData,
      emailChanged: boolean,
    ): Promise<HttpResponse<ProfileUpdateAnswer>> => {
      const instance = auth();
      const user = signedInUser(instance);
      const credential = await authStep(() =>
        reauthenticationCredential(deps, user, password, emailChanged),
      );
      if (emailChanged) {
        if (!credential) {
          throw new Error('This account cannot confirm a change of e-mail address');
        }
        const { user: confirmed } = await authStep(() =>
          signInWithCredential(instance, credential),
        );
        await changeEmail(confirmed, credential, email, password);
      }
      const response = await rest.sendProfileUpdate(form);
      // Firebase refuses a photo address that is not a text: an answer that names no picture
      // leaves the photo as it was.
      const picture = response.data?.user?.profile_picture;
      await authStep(() =>
        updateProfile(
          signedInUser(instance),
          typeof picture === 'string'
            ? { displayName: name, photoURL: picture }
            : { displayName: name },
        ),
      );
      return response;
    },

    updateEmail: (email: string): Promise<void> =>
      authStep(() => updateEmail(signedInUser(auth()), email)),

    /**
     * The signed-in player's display name, or the empty text when there is none. After a
     * restart the signed-in user is known only once Firebase has restored it from storage.
     */
    currentDisplayName: async (): Promise<string> => {
      const instance = auth();
      await instance.authStateReady();
      return instance.currentUser?.displayName ?? '';
    },

    /**
     * The provider of the signed-in player's first sign-in method ("password" for an e-mail
     * account, "google.com", "facebook.com"), or null when nobody is signed in.
     */
    signInProvider: async (): Promise<string | null> => {
      const instance = auth();
      await instance.authStateReady();
      return instance.currentUser?.providerData[0]?.providerId ?? null;
    },
  };
}
