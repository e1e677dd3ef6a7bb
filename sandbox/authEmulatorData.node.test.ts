/*
 * Checks that accounts and sessions outlive the auth emulator process when it is given a data
 * folder. Each test starts an emulator, creates an account, ends that emulator, and starts a
 * second one on the same folder and project id. The proof is then a sign-in, or an old ID token
 * that the sandbox still accepts. Two tests end the first emulator with stop(); the third kills it
 * and relies on the export the sandbox triggers through accountsChanged.
 */
import { existsSync, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startAuthEmulator } from './authEmulator';
import { createUser, signIn } from './authEmulatorAdmin';
import { startSandbox } from './server';

let folder: string;

beforeAll(async () => {
  // One temporary folder serves the whole file; each test works in its own subfolder, so no test
  // loads another's accounts.
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'brinemark-auth-data-'));
});

afterAll(() => fs.rm(folder, { recursive: true, force: true }));

describe('auth emulator with a data folder', () => {
  test('an account made before a clean stop can sign in after the next start', async () => {
    const dataDir = path.join(folder, 'auth');
    const account = { email: 'kept@example.com', password: 'treasure-123' };
    // Another project id than the test run's emulator, which is running at the same time.
    const projectId = 'demo-brinemark-kept';

    const first = await startAuthEmulator({ projectId, dataDir });
    // Declared outside the try block because the second half compares against it after the first
    // emulator has stopped.
    let created;
    try {
      created = await createUser(first.host, account);
    } finally {
      await first.stop();
    }
    expect(existsSync(path.join(dataDir, 'firebase-export-metadata.json'))).toBe(true);

    const second = await startAuthEmulator({ projectId, dataDir });
    try {
      const signedIn = await signIn(second.host, account.email, account.password);
      // The same localId shows that the old account came back, not a new one with the same e-mail
      // address.
      expect(signedIn.localId).toBe(created.localId);
    } finally {
      await second.stop();
    }
  }, 90_000);

  test('a session signed in before a clean stop is still accepted by the sandbox after the next start', async () => {
    const dataDir = path.join(folder, 'session');
    const projectId = 'demo-brinemark-session';

    const first = await startAuthEmulator({ projectId, dataDir });
    let created;
    try {
      created = await createUser(first.host, {
        email: 'aboard@example.com',
        password: 'treasure-123',
      });
    } finally {
      await first.stop();
    }

    const second = await startAuthEmulator({ projectId, dataDir });
    // The token sent below was issued by the first emulator, while this sandbox knows only the
    // second one's host.
    const sandbox = await startSandbox({ port: 0, authEmulatorHost: second.host, projectId });
    try {
      const answer = await fetch(`${sandbox.url}/api/v1/user/upcoming-quests`, {
        headers: { Authorization: `Bearer ${created.idToken}` },
      });
      expect(answer.status).toBe(200);
    } finally {
      await sandbox.close();
      await second.stop();
    }
  }, 90_000);

  test('an account the sandbox has met survives a hard stop of the emulator', async () => {
    const dataDir = path.join(folder, 'hard-stop');
    const projectId = 'demo-brinemark-hard-stop';
    const account = { email: 'kept.hard@example.com', password: 'treasure-123' };

    const first = await startAuthEmulator({ projectId, dataDir });
    const sandbox = await startSandbox({
      port: 0,
      authEmulatorHost: first.host,
      projectId,
      accountsChanged: first.exportAccounts,
    });
    try {
      const created = await createUser(first.host, account);
      const answer = await fetch(`${sandbox.url}/api/v1/user/me`, {
        headers: { Authorization: `Bearer ${created.idToken}` },
      });
      // This must pass before the kill below: the answer is the sign that the export is done. The
      // negative id there signals the whole process group, not just one process.
      expect(answer.status).toBe(200);
      // The answer came: the account is kept however the emulator stops now.
      process.kill(-first.processGroup, 'SIGKILL');
    } finally {
      await sandbox.close();
      // Also runs after the kill, so stop() has to cope with processes that are already gone.
      await first.stop();
    }

    const second = await startAuthEmulator({ projectId, dataDir });
    try {
      const signedIn = await signIn(second.host, account.email, account.password);
      // The first id is out of scope here, so any text will do; the sign-in itself, with the old
      // password, is the proof.
      expect(signedIn.localId).toEqual(expect.any(String));
    } finally {
      await second.stop();
    }
  }, 90_000);
});
