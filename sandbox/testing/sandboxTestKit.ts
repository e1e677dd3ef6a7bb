/*
 * Gives test files a running sandbox and signed-in players to call it with. setUpSandbox registers
 * Jest hooks that start and stop the server, and returns a kit whose getters read the variables
 * those hooks fill. signUpPlayer takes such a kit, makes an account through the Firebase client
 * and returns a player whose requests carry that account's token. Player requests and control
 * calls end in readAnswer, so tests compare plain pairs of status and body.
 */
import { randomUUID } from 'node:crypto';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  updateProfile,
} from 'firebase/auth';

import { startAuthEmulator, type RunningAuthEmulator } from '../authEmulator';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';

export interface SandboxTestKit {
  readonly url: string;
  readonly emulatorHost: string;
  readonly projectId: string;
  sandbox(): RunningSandbox;
}

/**
 * Starts an in-process sandbox for a test file, against the run's shared auth emulator
 * (FIREBASE_AUTH_EMULATOR_HOST from the global set-up) or, without one, an emulator of its own.
 */
export function setUpSandbox(
  options: Omit<SandboxOptions, 'port' | 'authEmulatorHost' | 'projectId'> = {},
): SandboxTestKit {
  let emulator: RunningAuthEmulator | undefined;
  let running: RunningSandbox | undefined;
  let host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
  let projectId = process.env.SANDBOX_PROJECT_ID ?? 'demo-brinemark';

  beforeAll(async () => {
    // With a shared emulator, `emulator` stays undefined, so afterAll closes the sandbox but
    // leaves the emulator running for other workers.
    if (!host) {
      emulator = await startAuthEmulator({ projectId });
      host = emulator.host;
      projectId = emulator.projectId;
    }
    // The order of the spread matters: a test may switch contractCheck off through its options,
    // but port, host and project come later and win. Port 0 has the system pick a free port, so
    // parallel workers don't collide.
    running = await startSandbox({
      contractCheck: true,
      ...options,
      port: 0,
      authEmulatorHost: host,
      projectId,
    });
  }, 90_000);

  afterAll(async () => {
    await running?.close();
    await emulator?.stop();
  }, 30_000);

  return {
    // A getter, because the kit is returned before beforeAll has run. Read inside a test it gives
    // the address; read while the test file is still loading it throws.
    get url() {
      if (!running) throw new Error('The sandbox has not started');
      return running.url;
    },
    get emulatorHost() {
      return host;
    },
    get projectId() {
      return projectId;
    },
    sandbox: () => {
      if (!running) throw new Error('The sandbox has not started');
      return running;
    },
  };
}

export interface JsonAnswer {
  status: number;
  body: any;
}

export interface TestPlayer {
  uid: string;
  token: string;
  email: string;
  /** One JSON request under /api/v1 with this player's bearer token. */
  call(method: string, path: string, body?: unknown): Promise<JsonAnswer>;
  upload(path: string, parts: Record<string, string | Buffer>): Promise<JsonAnswer>;
}

export async function readAnswer(answer: Response): Promise<JsonAnswer> {
  // Read as text first, since parsing an empty body as JSON would throw; an empty answer gives an
  // undefined body. Text that isn't JSON still rejects.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

export function callApi(
  url: string,
  token: string | undefined,
  method: string,
  path: string,
  body?: unknown,
) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Only undefined leaves the header out; an empty token still sends one.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  // A string body is sent as it stands under the JSON type, so a test can send malformed JSON;
  // other values are serialised.
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${url}/api/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  }).then(readAnswer);
}

export function uploadForm(
  url: string,
  token: string,
  path: string,
  parts: Record<string, string | Buffer>,
) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value)], { type: 'image/jpeg' }), 'image.jpg');
  }
  // No Content-Type is set here: fetch adds the multipart one itself, with the boundary the server
  // needs to split the parts.
  return fetch(`${url}/api/v1${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: form,
  }).then(readAnswer);
}

/** A new account signed in through the Firebase JS SDK against the emulator, registered with the sandbox. */
export async function signUpPlayer(
  kit: SandboxTestKit,
  displayName = 'Test Player',
): Promise<TestPlayer> {
  // Test files run in parallel workers against one emulator: a counter per worker and the clock
  // are not unique between them, a random id is.
  const email = `player.${randomUUID()}@example.com`;
  // Each app gets a name of its own, so several players can be signed up in one worker without
  // sharing a signed-in user.
  const app = initializeApp(
    { apiKey: 'sandbox-api-key', projectId: kit.projectId },
    `test-${email}`,
  );
  try {
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${kit.emulatorHost}`, { disableWarnings: true });
    const credential = await createUserWithEmailAndPassword(auth, email, 'treasure-123');
    await updateProfile(credential.user, { displayName });
    // The forced refresh is needed because the first token was issued before updateProfile and
    // lacks the display name.
    const token = await credential.user.getIdToken(true);
    const player: TestPlayer = {
      uid: credential.user.uid,
      token,
      email,
      call: (method, path, body) => callApi(kit.url, token, method, path, body),
      upload: (path, parts) => uploadForm(kit.url, token, path, parts),
    };
    const registered = await player.call('POST', '/user/register', { name: displayName });
    if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
    return player;
  } finally {
    // The player keeps working after this, since its calls use the token text and not the app. It
    // also runs when sign-up fails.
    await deleteApp(app);
  }
}

export function control(kit: SandboxTestKit, method: string, path: string, body?: unknown) {
  return fetch(`${kit.url}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(readAnswer);
}
