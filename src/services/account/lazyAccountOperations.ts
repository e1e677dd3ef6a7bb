import { log } from '@/log';
import type { AccountOperations } from '../accountOperations';
import type { AccountPort } from '../accountPort';
import type { HttpClientInstance } from '../HttpClient';

// `signOutUser` only starts a sign-out: it stays a call that returns nothing.
type Operations = Omit<AccountOperations, 'accountPort' | 'signOutUser'>;
type OperationName = keyof Operations;

/** Each account operation, waiting for the account service before it runs. */
export type LazyAccountOperations = {
  [K in OperationName]: (
    ...args: Parameters<Operations[K]>
  ) => Promise<Awaited<ReturnType<Operations[K]>>>;
} & Pick<AccountOperations, 'signOutUser'>;

const OPERATION_NAMES = [
  'login',
  'signUp',
  'forgotPassword',
  'googleSignin',
  'firebaseGoogleLogin',
  'facebookLogin',
  'setToken',
  'registerUserToServer',
  'logout',
  'profileUpdate',
  'updateEmail',
  'currentDisplayName',
  'signInProvider',
  'firebasePhoneNumberLogin',
  'verifyPhone',
  'processVerificationCode',
  'firebaseVerifyOtp',
  'firebaseSignUp',
  'firebaseSignUpVerifyOtp',
] as const satisfies readonly OperationName[];

// Every operation of the service is listed above: a new one that is not fails to compile here.
const everyOperationListed: Exclude<OperationName, (typeof OPERATION_NAMES)[number]> extends never
  ? true
  : never = true;
void everyOperationListed;

/**
 * The account service behind one `import()`: Firebase Authentication and the provider sign-ins
 * load in their own chunk, started by `load()` (at start-up for a returning player, else when
 * the sign-in forms are first used). Until it has arrived, every operation and the client's port wait for it.
 */
export function createLazyAccountService(httpClient: HttpClientInstance) {
  let loading: Promise<AccountOperations> | undefined;
  let loaded = false;

  const load = (): Promise<AccountOperations> => {
    loading ??= import('./appAccountOperations').then(
      ({ appAccountOperations }) => {
        const account = appAccountOperations(httpClient);
        loaded = true;
        return account;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };

  const signOutUser = () => {
    load().then(
      (account) => account.signOutUser(),
      (failure: unknown) => log.warn('The account service could not be loaded', failure),
    );
  };

  const operations = {
    ...(Object.fromEntries(
      OPERATION_NAMES.map((name) => [
        name,
        async (...args: unknown[]) => {
          const account = await load();
          return (account[name] as (...given: unknown[]) => unknown)(...args);
        },
      ]),
    ) as Omit<LazyAccountOperations, 'signOutUser'>),
    signOutUser,
  };

  const accountPort: AccountPort = {
    getFreshIdToken: async () => (await load()).accountPort.getFreshIdToken(),
    signOutUser,
  };

  /** Whether the service has arrived, so that using it fetches nothing. */
  const isLoaded = () => loaded;

  return { load, isLoaded, operations, accountPort };
}
