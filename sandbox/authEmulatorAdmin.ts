/** The auth emulator's REST API, for tests and demos. */

const API_KEY = 'sandbox-api-key';
const OWNER = { Authorization: 'Bearer owner' };

export interface SignedInAccount {
  localId: string;
  idToken: string;
}

export interface OobCode {
  email: string;
  oobCode: string;
  oobLink: string;
  requestType: string;
}

async function call<T>(url: string, init: RequestInit): Promise<T> {
  const answer = await fetch(url, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers as Record<string, string>) },
  });
  const text = await answer.text();
  if (!answer.ok)
    throw new Error(`${init.method ?? 'GET'} ${url} answered ${answer.status}: ${text}`);
  return (text ? JSON.parse(text) : {}) as T;
}

const identityToolkit = (host: string, path: string) =>
  `http://${host}/identitytoolkit.googleapis.com/v1/${path}`;

export async function clearAccounts(host: string, projectId: string): Promise<void> {
  await call(`http://${host}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
}

export async function createUser(
  host: string,
  account: { email: string; password: string; displayName?: string },
): Promise<SignedInAccount> {
  const answer = await call<SignedInAccount>(
    identityToolkit(host, `accounts:signUp?key=${API_KEY}`),
    {
      method: 'POST',
      body: JSON.stringify({ ...account, returnSecureToken: true }),
    },
  );
  return { localId: answer.localId, idToken: answer.idToken };
}

export async function signIn(
  host: string,
  email: string,
  password: string,
): Promise<SignedInAccount> {
  const answer = await call<SignedInAccount>(
    identityToolkit(host, `accounts:signInWithPassword?key=${API_KEY}`),
    { method: 'POST', body: JSON.stringify({ email, password, returnSecureToken: true }) },
  );
  return { localId: answer.localId, idToken: answer.idToken };
}

export async function disableUser(host: string, projectId: string, localId: string): Promise<void> {
  await call(identityToolkit(host, `projects/${projectId}/accounts:update`), {
    method: 'POST',
    headers: OWNER,
    body: JSON.stringify({ localId, disableUser: true }),
  });
}

/**
 * Revokes every token of an account signed in before `validSince` (in seconds), as an e-mail or
 * password change does.
 */
export async function revokeTokens(
  host: string,
  projectId: string,
  localId: string,
  validSince: number,
): Promise<void> {
  await call(identityToolkit(host, `projects/${projectId}/accounts:update`), {
    method: 'POST',
    headers: OWNER,
    body: JSON.stringify({ localId, validSince: String(validSince) }),
  });
}

/** The password-reset and other out-of-band codes the emulator has "sent". */
export async function listOobCodes(host: string, projectId: string): Promise<OobCode[]> {
  const answer = await call<{ oobCodes?: OobCode[] }>(
    `http://${host}/emulator/v1/projects/${projectId}/oobCodes`,
    {
      method: 'GET',
    },
  );
  return answer.oobCodes ?? [];
}
