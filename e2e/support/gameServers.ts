import { createUser, listOobCodes, signIn, type OobCode } from '../../sandbox/authEmulatorAdmin';

function required(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests through Playwright.`);
  }
  return value;
}

export const sandboxUrl = () => required('E2E_SANDBOX_URL');
const emulatorHost = () => required('FIREBASE_AUTH_EMULATOR_HOST');
const projectId = () => required('SANDBOX_PROJECT_ID');

/** Calls a test control of the sandbox, e.g. `sandboxControl('POST', 'versions', { android: '9.0' })`. */
export async function sandboxControl<T = Record<string, unknown>>(
  method: 'GET' | 'POST' | 'DELETE',
  name: string,
  body?: unknown,
): Promise<T> {
  const answer = await fetch(`${sandboxUrl()}/__sandbox/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`Sandbox control ${method} ${name} answered ${answer.status}`);
  }
  return (await answer.json()) as T;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query of the address, with its "?", or empty. */
  query?: string;
  authorization: boolean;
  body?: unknown;
  status?: number;
}

export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const { requests } = await sandboxControl<{ requests: LoggedRequest[] }>('GET', 'requests');
  return requests.filter((request) => request.path === path);
}

let counter = 0;
/** An e-mail address no other test uses. */
export function uniqueEmail(label: string): string {
  counter += 1;
  return `${label}.${process.pid}.${Date.now()}.${counter}@example.com`;
}

export async function createPlayer(email: string, password: string, displayName?: string) {
  return createUser(emulatorHost(), { email, password, displayName });
}

/** Signs a player in at the auth emulator, as the app does: the player's id and ID token. */
export async function signInPlayer(email: string, password: string) {
  return signIn(emulatorHost(), email, password);
}

/** Removes a player's account, as an emulator restarted without its data would have lost it. */
export async function deletePlayer(localId: string): Promise<void> {
  const answer = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/projects/${projectId()}/accounts:delete`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId }),
    },
  );
  if (!answer.ok) {
    throw new Error(`The auth emulator refused to delete ${localId}: ${answer.status}`);
  }
}

export async function passwordResetCodesFor(email: string): Promise<OobCode[]> {
  const codes = await listOobCodes(emulatorHost(), projectId());
  return codes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET');
}

/** Calls the sandbox's game API as a player, e.g. to give a quest progress before a test. */
export async function playerRequest(
  idToken: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const answer = await fetch(`${sandboxUrl()}/api/v1${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${idToken}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`${method} ${path} answered ${answer.status}: ${await answer.text()}`);
  }
  return answer.json();
}
