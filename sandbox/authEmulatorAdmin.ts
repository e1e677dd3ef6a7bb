/** The auth emulator's REST API, for tests and demos. */

const API_KEY = 'sandbox-api-key';
/**
 * The emulator accepts the bearer word "owner" as administrator rights, which the project-level
 * account updates below use; sign-up, sign-in and password reset go with the key in the query
 * instead.
 */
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

/** A refusal of the emulator, with its own reason (such as "INVALID_OOB_CODE"). */
export class EmulatorRefusal extends Error {
  constructor(
    message: string,
    readonly reason: string,
  ) {
    super(message);
  }
}

/**
 * The emulator puts its reason at `error.message` of a JSON body. Text that is no JSON, or holds
 * no string there, is given back whole, so a refusal still carries what the emulator said.
 */
const reasonOf = (text: string): string => {
  try {
    const reason = (JSON.parse(text) as { error?: { message?: unknown } }).error?.message;
    return typeof reason === 'string' ? reason : text;
  } catch {
    return text;
  }
};

/**
 * Rejects with `EmulatorRefusal` on a status outside 200–299, so callers need no check of their
 * own. `init.headers` must be a plain object, because a `Headers` instance would spread to
 * nothing.
 */
async function call<T>(url: string, init: RequestInit): Promise<T> {
  const answer = await fetch(url, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers as Record<string, string>) },
  });
  // Read as text because a body can be consumed only once, and both the refusal and the parsed
  // result need it.
  const text = await answer.text();
  if (!answer.ok)
    throw new EmulatorRefusal(
      `${init.method ?? 'GET'} ${url} answered ${answer.status}: ${text}`,
      reasonOf(text),
    );
  // An empty body becomes `{}`, since `JSON.parse('')` would throw. `T` is asserted, not checked.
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
  // Passes on the two declared fields alone, so other fields of the answer do not reach the
  // caller.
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
  // The time goes as decimal text in whole seconds: 1700000000 is sent as "1700000000". A value
  // from `Date.now()` must be divided by 1000 and rounded first.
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
  // An answer without the list counts as no codes, so callers can search the result directly.
  return answer.oobCodes ?? [];
}

/** Completes a password reset as the e-mail's link would: the code, then the new password. */
export async function resetPassword(
  host: string,
  oobCode: string,
  newPassword: string,
): Promise<{ email: string }> {
  return call<{ email: string }>(identityToolkit(host, `accounts:resetPassword?key=${API_KEY}`), {
    method: 'POST',
    body: JSON.stringify({ oobCode, newPassword }),
  });
}
