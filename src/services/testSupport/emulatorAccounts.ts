import type { AccountPort } from '../accountPort';
import { requestJson } from './requestJson';

// The auth emulator's REST API, over the environment's own HTTP (XHR in the browser build).
const API_KEY = 'sandbox-api-key';

export interface EmulatorAccount {
  localId: string;
  idToken: string;
}

let accountCounter = 0;

export async function createEmulatorAccount(
  emulatorHost: string,
  password = 'secret-password',
): Promise<EmulatorAccount & { email: string; password: string }> {
  accountCounter += 1;
  // Jest workers share one emulator and each has its own counter: the random part keeps two
  // workers that start in the same millisecond apart.
  const random = Math.random().toString(36).slice(2, 10);
  const email = `player-${Date.now()}-${accountCounter}-${random}@example.com`;
  const answer = await requestJson<EmulatorAccount>(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
    { body: { email, password, returnSecureToken: true } },
  );
  return { localId: answer.localId, idToken: answer.idToken, email, password };
}

export async function signInToEmulator(
  emulatorHost: string,
  email: string,
  password: string,
): Promise<string> {
  const answer = await requestJson<EmulatorAccount>(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    { body: { email, password, returnSecureToken: true } },
  );
  return answer.idToken;
}

export async function disableEmulatorAccount(
  emulatorHost: string,
  projectId: string,
  localId: string,
): Promise<void> {
  await requestJson(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
    { body: { localId, disableUser: true }, headers: { Authorization: 'Bearer owner' } },
  );
}

/** Removes an account, as an emulator restarted without its data would have lost it. */
export async function deleteEmulatorAccount(
  emulatorHost: string,
  projectId: string,
  localId: string,
): Promise<void> {
  await requestJson(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:delete`,
    { body: { localId }, headers: { Authorization: 'Bearer owner' } },
  );
}

/** A stand-in for the account service that counts what the HTTP client asks of it. */
export interface CountingAccount extends AccountPort {
  tokenRequests: number;
  signOuts: number;
  /** The ID tokens handed out, in order. */
  issuedTokens: string[];
}

/**
 * Signs in afresh at each token request, or, without credentials, answers "nobody signed in"
 * after `noUserDelayMs` (the time the account library would take to find out).
 */
export function countingAccount(
  emulatorHost: string,
  credentials: { email: string; password: string } | null,
  noUserDelayMs = 0,
  /** Holds each token answer back until this settles, e.g. until every refusal has arrived. */
  beforeAnswer: () => Promise<void> = async () => undefined,
): CountingAccount {
  const account: CountingAccount = {
    tokenRequests: 0,
    signOuts: 0,
    issuedTokens: [],
    getFreshIdToken: async () => {
      account.tokenRequests += 1;
      await beforeAnswer();
      if (!credentials) {
        await new Promise((resolve) => setTimeout(resolve, noUserDelayMs));
        return null;
      }
      const token = await signInToEmulator(emulatorHost, credentials.email, credentials.password);
      account.issuedTokens.push(token);
      return token;
    },
    signOutUser: () => {
      account.signOuts += 1;
    },
  };
  return account;
}
