/*
 * Runs a sandbox on a state file, changes its world over HTTP, stops it and starts another on the
 * same file to see what was kept. The files lie in one temporary folder, under a different path
 * for each test, and the folder is removed at the end. `start` notes each sandbox in `running`, so
 * that whatever a test leaves open is closed after it. Some tests edit the saved files between the
 * two starts, and for that the first sandbox has to be stopped already.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createUser } from './authEmulatorAdmin';
import { startSandbox, type RunningSandbox } from './server';
import {
  callApi,
  signUpPlayer,
  type SandboxTestKit,
  type TestPlayer,
} from './testing/sandboxTestKit';

// Each test starts the sandbox twice and signs a player up: seconds of work that a full test run,
// with every Jest worker busy, can stretch past the default five.
jest.setTimeout(30_000);

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const projectId = process.env.SANDBOX_PROJECT_ID ?? 'demo-brinemark';

let folder: string;
/**
 * Holds the sandboxes still open: `start` adds one, `stop` takes it out.
 */
const running = new Set<RunningSandbox>();

beforeAll(async () => {
  // Fails here, before a sandbox is started, when the environment names no auth emulator.
  if (!emulatorHost) throw new Error('These tests use the auth emulator of the test run');
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'brinemark-state-'));
});

afterEach(async () => {
  // Runs after a failed test too, so a test that throws halfway does not leave its server
  // listening.
  await Promise.all([...running].map((sandbox) => sandbox.close()));
  running.clear();
});

afterAll(() => fs.rm(folder, { recursive: true, force: true }));

async function start(stateFile: string): Promise<RunningSandbox> {
  // No fixed port is asked for, so the tests take the address from `sandbox.url`; it may differ
  // after a restart.
  const sandbox = await startSandbox({
    port: 0,
    authEmulatorHost: emulatorHost,
    projectId,
    stateFile,
  });
  // Reached only when the start succeeded: a refused state file leaves nothing here to close.
  running.add(sandbox);
  return sandbox;
}

async function stop(sandbox: RunningSandbox): Promise<void> {
  // Taken out before closing, so that `afterEach` does not close the same sandbox a second time.
  running.delete(sandbox);
  await sandbox.close();
}

const kitFor = (sandbox: RunningSandbox): SandboxTestKit => ({
  url: sandbox.url,
  emulatorHost,
  projectId,
  sandbox: () => sandbox,
});

/**
 * Maps each quest's id to the player's status in it. A quest without a `user_quest` gets
 * undefined, as in `{ 104: 'completed', 105: undefined }`.
 */
async function progressOf(sandbox: RunningSandbox, player: TestPlayer) {
  const answer = await callApi(sandbox.url, player.token, 'GET', '/user/upcoming-quests');
  return Object.fromEntries(
    answer.body.quests.map((quest: { id: number; user_quest?: { current_status: string } }) => [
      quest.id,
      quest.user_quest?.current_status,
    ]),
  );
}

/** The players whose records the state file's folder of players holds. */
const savedPlayers = async (stateFile: string) => {
  // For `world.json` this is `world.players` beside it. The ids come from inside the files, so the
  // result does not depend on how the files are named.
  const folder = stateFile.replace(/\.json$/, '.players');
  const names = await fs.readdir(folder);
  return Promise.all(
    names.map(async (name) => JSON.parse(await fs.readFile(path.join(folder, name), 'utf8')).id),
  );
};

describe('the world in the state file', () => {
  test('a restarted sandbox carries on where the last one stopped, with no explicit save', async () => {
    const stateFile = path.join(folder, 'restart', 'world.json');
    const first = await start(stateFile);
    const player = await signUpPlayer(kitFor(first));
    await player.call('POST', '/quest/104/start-quest');
    await player.call('POST', '/quest/104/submit-answer', { answer: 'anchor' });
    // Changes that arrive together are written one after the other; the last write wins.
    await Promise.all(
      [101, 102, 103, 105].map((id) => player.call('POST', `/quest/${id}/start-quest`)),
    );
    // Taken from the running sandbox before it stops, so the restart is compared with what players
    // were really shown.
    const before = await progressOf(first, player);
    expect(before).toMatchObject({
      101: 'in-progress',
      102: 'in-progress',
      103: 'in-progress',
      104: 'completed',
      105: 'in-progress',
    });
    await stop(first);

    const second = await start(stateFile);
    expect(await progressOf(second, player)).toEqual(before);
    // The exact list also shows that no temporary file stays behind. It is sorted because the
    // order of `readdir` is not fixed.
    expect((await fs.readdir(path.dirname(stateFile))).sort()).toEqual([
      'world.json',
      'world.players',
      'world.uploads',
    ]);
  });

  test('reset gives a fresh world and keeps it', async () => {
    const stateFile = path.join(folder, 'reset', 'world.json');
    const first = await start(stateFile);
    const player = await signUpPlayer(kitFor(first));
    await player.call('POST', '/quest/104/start-quest');
    expect((await fetch(`${first.url}/__sandbox/reset`, { method: 'POST' })).status).toBe(200);
    await stop(first);

    const second = await start(stateFile);
    // A quest not yet begun has an undefined status, so `!status` holds; had 104 survived the
    // reset, its 'in-progress' would fail this.
    expect(Object.values(await progressOf(second, player)).every((status) => !status)).toBe(true);
  });

  test('a refused request leaves no player behind; the first answered one adds the player', async () => {
    const stateFile = path.join(folder, 'players', 'world.json');
    const sandbox = await start(stateFile);
    const known = await signUpPlayer(kitFor(sandbox));
    // The account is made in the emulator alone, so the sandbox first meets it in the requests
    // below. Time and process id keep the address apart from those of other Jest workers on the
    // same emulator.
    const account = await createUser(emulatorHost, {
      email: `newcomer.${Date.now()}.${process.pid}@example.com`,
      password: 'treasure-123',
    });
    const refusals: [string, string, unknown][] = [
      ['POST', '/quest/999/start-quest', undefined],
      ['POST', '/quest/101/user/has-reached', { latitude: 'north' }],
      ['POST', '/device/create', { device_id: 'd' }],
      ['POST', '/quest/106/start-quest', undefined],
    ];
    // The token is the one `/user/me` accepts further down, so these requests are refused for what
    // they ask, not for who asks.
    for (const [method, route, body] of refusals) {
      const answer = await callApi(sandbox.url, account.idToken, method, route, body);
      expect(answer.status).toBeGreaterThanOrEqual(400);
    }
    // The known player's record shows that the folder is being written, which gives the newcomer's
    // absence its meaning.
    expect(await savedPlayers(stateFile)).toEqual([known.uid]);

    expect((await callApi(sandbox.url, account.idToken, 'GET', '/user/me')).status).toBe(200);
    expect((await savedPlayers(stateFile)).sort()).toEqual([known.uid, account.localId].sort());
  });

  test('a start removes what a hard stop left half-written, and keeps the rest', async () => {
    const stateFile = path.join(folder, 'leftovers', 'world.json');
    const first = await start(stateFile);
    const player = await signUpPlayer(kitFor(first));
    await player.call('POST', '/quest/104/start-quest');
    await stop(first);
    // Three names end in `.tmp`, as writes cut short; the last is a finished picture name that no
    // player's record mentions. All four have to go.
    const leftovers = [
      `${stateFile}.4242.7.tmp`,
      path.join(stateFile.replace(/\.json$/, '.players'), 'cGxheWVy.json.4242.8.tmp'),
      path.join(
        stateFile.replace(/\.json$/, '.uploads'),
        'upload-AAAAAAAAAAAAAAAAAAAAAA.jpg.4242.9.tmp',
      ),
      path.join(stateFile.replace(/\.json$/, '.uploads'), 'upload-BBBBBBBBBBBBBBBBBBBBBB.jpg'),
    ];
    for (const file of leftovers) await fs.writeFile(file, Buffer.alloc(1024));

    const second = await start(stateFile);
    for (const file of leftovers) await expect(fs.access(file)).rejects.toThrow(/ENOENT/);
    expect(await progressOf(second, player)).toMatchObject({ 104: 'in-progress' });
  });

  test('a world saved before worlds had generations loads with all its players', async () => {
    const stateFile = path.join(folder, 'before-generations', 'world.json');
    const playersFolder = stateFile.replace(/\.json$/, '.players');
    const first = await start(stateFile);
    const player = await signUpPlayer(kitFor(first));
    await player.call('POST', '/quest/104/start-quest');
    await stop(first);
    // The older layout: no generation in the world file, player files named by the id alone.
    const { generation: _generation, ...world } = JSON.parse(await fs.readFile(stateFile, 'utf8'));
    await fs.writeFile(stateFile, JSON.stringify(world));
    // Dropping the part before the first dot turns `x.cGxheWVy.json` into `cGxheWVy.json`. The
    // encoded id has no dot of its own, so it stays whole.
    for (const name of await fs.readdir(playersFolder))
      await fs.rename(
        path.join(playersFolder, name),
        path.join(playersFolder, name.split('.').slice(1).join('.')),
      );

    const second = await start(stateFile);
    expect(await progressOf(second, player)).toMatchObject({ 104: 'in-progress' });
    expect(await savedPlayers(stateFile)).toEqual([player.uid]);
  });

  test('a state file that holds no world stops the start and is left as it was', async () => {
    const stateFile = path.join(folder, 'broken.json');
    // This is valid JSON, so the refusal concerns its shape, not its syntax. It lies directly in
    // the temporary folder, which exists already; the subfolders of the other tests are made by
    // the sandbox.
    await fs.writeFile(stateFile, '{"not": "a world"}');
    await expect(start(stateFile)).rejects.toThrow(/could not be loaded.*Move it away/);
    expect(await fs.readFile(stateFile, 'utf8')).toBe('{"not": "a world"}');
  });
});
