import { log } from '@/log';
import type { MessageAnswer } from '@/records';
import type { HttpResponse } from '../HttpClient';
import { createRestOperations } from '../restOperations';
import type { AccountOperationsDeps } from './accountOperationsDeps';
import { logOnly } from './logOnly';
import { signedInUser } from './signedInUser';

/** The signed-in player's bearer token, and the registration with the server that installs it. */
export function createBearerTokenOperations({
  httpClient,
  preferences,
  auth,
}: Pick<AccountOperationsDeps, 'httpClient' | 'preferences' | 'auth'>) {
  const rest = createRestOperations(httpClient);

  /** Installs a fresh token (stored, and the client's default header), or removes it. */
  const setToken = async (signIn: boolean): Promise<void> => {
    if (!signIn) {
      await preferences.setAccessToken(null).catch(logOnly('store the empty bearer token'));
      await preferences.setUserId(null).catch(logOnly('store the empty user id'));
      httpClient.setDefaultAuthorization(null);
      return;
    }
    const user = signedInUser(auth());
    const authorization = `Bearer ${await user.getIdToken(true)}`;
    void preferences.setAccessToken(authorization);
    void preferences.setUserId(user.uid);
    httpClient.setDefaultAuthorization(authorization);
  };

  /** The token is installed first, so that the registration already carries it. */
  const registerUserToServer = async (): Promise<HttpResponse<MessageAnswer>> => {
    const name = auth().currentUser?.displayName ?? null;
    await setToken(true);
    const response = await rest.sendUserRegistration(name);
    log.info('Registered with the server:', response.data?.message);
    return response;
  };

  return { setToken, registerUserToServer };
}
