import { signInWithCredential, updateEmail, updateProfile } from '@/platform/firebaseAuth';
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
) {
  const { auth } = deps;
  const rest = createRestOperations(deps.httpClient);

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
        await authStep(() => updateEmail(confirmed, email));
      }
      const response = await rest.sendProfileUpdate(form);
      await authStep(() =>
        updateProfile(signedInUser(instance), {
          displayName: name,
          photoURL: response.data?.user?.profile_picture ?? null,
        }),
      );
      return response;
    },

    updateEmail: (email: string): Promise<void> =>
      authStep(() => updateEmail(signedInUser(auth()), email)),

    /**
     * The signed-in player's display name, or the empty text when there is none; after a
     * restart, once Firebase has restored the signed-in user.
     */
    currentDisplayName: async (): Promise<string> => {
      const instance = auth();
      await instance.authStateReady();
      return instance.currentUser?.displayName ?? '';
    },
  };
}
