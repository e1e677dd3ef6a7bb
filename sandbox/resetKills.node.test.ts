/*
 * Checks that a reset cut off by a hard stop leaves a world that loads as entirely old or entirely
 * new. Each case builds the old world in this process and closes it, then has a child process load
 * the same state file and die at a chosen step of the reset. A third sandbox loads what is left,
 * and the players' quests and photos are read through its API. The writing of the world file is
 * the turning point between the two outcomes.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox } from './server';
import { spawnSandbox } from './spawnSandbox';
import { jpegOf } from './testing/jpegFixtures';
import {
  callApi,
  signUpPlayer,
  type SandboxTestKit,
  type TestPlayer,
} from './testing/sandboxTestKit';
import type { SaveStep } from './world/WorldStore';

// Each case starts the sandbox three times, once as a child process, and signs players up.
jest.setTimeout(60_000);

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const projectId = process.env.SANDBOX_PROJECT_ID ?? 'demo-brinemark';

let folder: string;
/**
 * Holds the sandbox open in this process, so that afterEach can close it even when a case fails
 * halfway. There is room for one, so the first must be closed before the second starts.
 */
let running: RunningSandbox | undefined;

beforeAll(async () => {
  if (!emulatorHost) throw new Error('These tests use the auth emulator of the test run');
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'brinemark-reset-kills-'));
});

afterEach(async () => {
  await running?.close();
  running = undefined;
});

afterAll(() => fs.rm(folder, { recursive: true, force: true }));

async function start(stateFile: string): Promise<RunningSandbox> {
  running = await startSandbox({ port: 0, authEmulatorHost: emulatorHost, projectId, stateFile });
  return running;
}

const kitFor = (sandbox: RunningSandbox): SandboxTestKit => ({
  url: sandbox.url,
  emulatorHost,
  projectId,
  sandbox: () => sandbox,
});

/** What the files say of each player: the quest they started, and whether their photo loads. */
async function whatIsKept(sandbox: RunningSandbox, players: TestPlayer[]) {
  return Promise.all(
    players.map(async (player) => {
      const call = (route: string) => callApi(sandbox.url, player.token, 'GET', route);
      const me = (await call('/user/me')).body.user;
      const quests = (await call('/user/upcoming-quests')).body.quests as {
        id: number;
        user_quest?: { current_status: string };
      }[];
      const picture: string = me?.profile_picture ?? '';
      // A player the world does not know gives undefined and 'none'. A picture that is not an
      // upload also counts as 'none', without being fetched.
      return {
        quest104: quests.find((quest) => quest.id === 104)?.user_quest?.current_status,
        photo: picture.includes('/images/upload-') ? (await fetch(picture)).status : 'none',
      };
    }),
  );
}

/**
 * A missing folder makes this reject, so both folders must exist after the restart.
 */
const filesOf = async (folderPath: string) =>
  (await fs.readdir(folderPath)).filter((name) => !name.endsWith('.tmp'));

describe('a hard stop in the middle of a reset', () => {
  const OLD_WORLD = Array.from({ length: 3 }, () => ({ quest104: 'in-progress', photo: 200 }));
  const NEW_WORLD = Array.from({ length: 3 }, () => ({ quest104: undefined, photo: 'none' }));

  test.each<[SaveStep, 'old' | 'new']>([
    ['new-players-written', 'old'],
    ['world-file-written', 'new'],
    ['old-players-removing', 'new'],
    ['photos-removing', 'new'],
  ])('at "%s" leaves the %s world whole', async (step, expected) => {
    // Each step gets its own folder, so no case loads what another left behind.
    const stateFile = path.join(folder, step, 'world.json');
    const playersFolder = stateFile.replace(/\.json$/, '.players');
    const uploadsFolder = stateFile.replace(/\.json$/, '.uploads');
    const first = await start(stateFile);
    const players: TestPlayer[] = [];
    for (let index = 0; index < 3; index += 1) {
      const player = await signUpPlayer(kitFor(first), `Deckhand ${index}`);
      await player.call('POST', '/quest/104/start-quest');
      const update = await player.upload('/user/update', {
        profile_picture: jpegOf('green'),
        name: `Deckhand ${index}`,
        phone_number: '555-0100',
        email: player.email,
      });
      expect(update.status).toBe(200);
      players.push(player);
    }
    // Without this check, an "old" result could pass although nothing had been set up.
    expect(await whatIsKept(first, players)).toEqual(OLD_WORLD);
    // Closing flushes the store, so the files are complete before they are listed and before the
    // child loads them.
    await first.close();
    running = undefined;
    const oldPlayerFiles = await filesOf(playersFolder);

    const child = await spawnSandbox({
      authEmulatorHost: emulatorHost,
      projectId,
      stateFile,
      env: { SANDBOX_KILL_AT_SAVE_STEP: step },
    });
    // The child dies before answering, so fetch itself must fail; any answer, even an error
    // status, would fail the test.
    await expect(fetch(`${child.url}/__sandbox/reset`, { method: 'POST' })).rejects.toThrow(
      /fetch failed/,
    );
    // The files may be loaded again only when the child can no longer write to them.
    await child.exited;

    const second = await start(stateFile);
    const kept = await whatIsKept(second, players);
    if (expected === 'old') {
      expect(kept).toEqual(OLD_WORLD);
      // The same names as before also mean that player files written for the new world are gone.
      expect(await filesOf(playersFolder)).toEqual(oldPlayerFiles);
    } else {
      expect(kept).toEqual(NEW_WORLD);
      // Whatever the stop left of the old world is gone once the new one is loaded.
      expect(await filesOf(uploadsFolder)).toEqual([]);
      expect(
        (await filesOf(playersFolder)).filter((name) => oldPlayerFiles.includes(name)),
      ).toEqual([]);
    }
  });
});
