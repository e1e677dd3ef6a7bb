/*
 * Uploads profile pictures to a sandbox and checks both sides of their storage: the addresses they
 * are served under and the files on the disk. `start` gives a sandbox with a kit for signing
 * players up, and the same name given twice opens the same state file, which is how the restart
 * tests work. The tests read the folders directly after an answer, without waiting, so they rely
 * on the sandbox having finished its writes by then.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox, type RunningSandbox } from './server';
import { jpegOf } from './testing/jpegFixtures';
import {
  callApi,
  signUpPlayer,
  type SandboxTestKit,
  type TestPlayer,
} from './testing/sandboxTestKit';

jest.setTimeout(30_000);

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const projectId = process.env.SANDBOX_PROJECT_ID ?? 'demo-brinemark';
/** A real JPEG padded to the upload limit, as a phone's photo is. */
const FIVE_MB_PHOTO = Buffer.concat([jpegOf('blue'), Buffer.alloc(5 * 1024 * 1024 - 2000)]);

let folder: string;
const running = new Set<RunningSandbox>();

beforeAll(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'brinemark-uploads-'));
});
afterEach(async () => {
  await Promise.all([...running].map((sandbox) => sandbox.close()));
  running.clear();
});
afterAll(() => fs.rm(folder, { recursive: true, force: true }));

/**
 * Without a name the sandbox gets no state file. With one, the state file lies in a folder of that
 * name, so tests that use different names do not see each other's worlds.
 */
async function start(name?: string) {
  const stateFile = name === undefined ? undefined : path.join(folder, name, 'world.json');
  const sandbox = await startSandbox({
    port: 0,
    authEmulatorHost: emulatorHost,
    projectId,
    stateFile,
  });
  running.add(sandbox);
  const kit: SandboxTestKit = { url: sandbox.url, emulatorHost, projectId, sandbox: () => sandbox };
  return { sandbox, kit, stateFile };
}

/**
 * Sends the whole profile with the picture. The answer's `body.user.profile_picture` is the full
 * address of the stored picture.
 */
const profile = (player: TestPlayer, photo: Buffer) =>
  player.upload('/user/update', {
    profile_picture: photo,
    name: 'Grace O’Malley',
    phone_number: '1',
    email: player.email,
  });

/**
 * Maps file names to sizes in bytes. A folder that cannot be read counts as empty, so `{}` fits
 * both an emptied folder and a removed one.
 */
async function sizesIn(folderPath: string): Promise<Record<string, number>> {
  const names = await fs.readdir(folderPath).catch(() => [] as string[]);
  const entries = await Promise.all(
    names.map(async (name) => [name, (await fs.stat(path.join(folderPath, name))).size] as const),
  );
  return Object.fromEntries(entries);
}

describe('uploaded pictures', () => {
  test('are served, without a token, only under names of 128 random bits', async () => {
    const { kit } = await start();
    const player = await signUpPlayer(kit);
    const addresses = [];
    // One upload after the other, so the addresses stand in the order of the colours and the
    // second picture replaces the first.
    for (const colour of ['red', 'green'] as const) {
      addresses.push((await profile(player, jpegOf(colour))).body.user.profile_picture as string);
    }
    // 22 characters of 6 bits each hold 132 bits, just enough for 128: 21 would hold only 126.
    const names = addresses.map(
      (address) => /\/images\/(upload-[\w-]{22})\.jpg$/.exec(address)?.[1],
    );
    expect(names).toEqual([expect.any(String), expect.any(String)]);
    expect(names[0]).not.toBe(names[1]);
    // Plain `fetch` sends no Authorization header. The bytes must come back unchanged, so the
    // picture is not encoded anew on its way.
    const served = await fetch(addresses[1]);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpegOf('green'));
    // Differs from the real name in the last character only: a final `A` becomes `B`, anything
    // else becomes `A`.
    const near = `${names[1]?.slice(0, -1)}${names[1]?.endsWith('A') ? 'B' : 'A'}`;
    for (const guess of ['upload-1', 'upload-2', near]) {
      expect((await fetch(`${kit.url}/images/${guess}.jpg`)).status).toBe(404);
    }
  });

  test('are files of their own beside the records, and a replaced or reset one is removed', async () => {
    const { kit, stateFile } = await start('pictures');
    const uploads = stateFile!.replace(/\.json$/, '.uploads');
    const player = await signUpPlayer(kit);
    const first = (await profile(player, FIVE_MB_PHOTO)).body.user.profile_picture as string;
    // One file of exactly the uploaded length: the padding behind the JPEG is kept as well.
    expect(Object.values(await sizesIn(uploads))).toEqual([FIVE_MB_PHOTO.length]);
    // The records stay small: no picture is kept inside them.
    const records = {
      ...(await sizesIn(path.dirname(stateFile!))),
      ...(await sizesIn(stateFile!.replace(/\.json$/, '.players'))),
    };
    // The bound of 64 KiB leaves no room for the photo, which would take nearly seven million
    // characters as base64.
    expect(records['world.json']).toBeLessThan(64 * 1024);
    // The listing also holds the folders beside the world file, whose own sizes say nothing, so
    // only `.json` names are measured.
    for (const [name, size] of Object.entries(records))
      if (name.endsWith('.json')) expect(size).toBeLessThan(64 * 1024);

    const second = (await profile(player, jpegOf('red'))).body.user.profile_picture as string;
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
    // The pattern stops at the dot of `.jpg`, so the ending is added again. The single name shows
    // that the five-megabyte file is gone from the disk, not just from its address.
    expect(Object.keys(await sizesIn(uploads))).toEqual([
      `${/upload-[\w-]+/.exec(second)?.[0]}.jpg`,
    ]);

    await fetch(`${kit.url}/__sandbox/reset`, { method: 'POST' });
    expect(await sizesIn(uploads)).toEqual({});
    expect((await fetch(second)).status).toBe(404);
  });

  test("a player's change rewrites that player's record only, and is on the disk when answered", async () => {
    const { kit, stateFile } = await start('records');
    const players = stateFile!.replace(/\.json$/, '.players');
    const [changing, resting] = [await signUpPlayer(kit), await signUpPlayer(kit)];
    // A player's file is named by the world's generation and the player's id.
    const names = await fs.readdir(players);
    // The test does not know the generation at the front of the name, so it looks for the ending.
    // If no file matches, the bare ending is used, and reading that path fails with the name in
    // the message.
    const fileOf = (player: TestPlayer) => {
      const ending = `.${Buffer.from(player.uid).toString('base64url')}.json`;
      return path.join(players, names.find((name) => name.endsWith(ending)) ?? ending);
    };
    // The order is world, resting player, changing player; the comparisons below go by these
    // positions.
    const before = await Promise.all(
      [stateFile!, fileOf(resting), fileOf(changing)].map(
        async (file) => (await fs.stat(file)).mtimeMs,
      ),
    );
    expect((await changing.call('POST', '/quest/104/start-quest')).status).toBe(200);
    // Read as soon as the answer is in, with no wait: a write still under way would show up here
    // as the old record.
    const record = JSON.parse(await fs.readFile(fileOf(changing), 'utf8'));
    expect(record.quests['104']).toMatchObject({ current_status: 'in-progress' });
    const after = await Promise.all(
      [stateFile!, fileOf(resting), fileOf(changing)].map(
        async (file) => (await fs.stat(file)).mtimeMs,
      ),
    );
    // Equal modification times mean that neither the world file nor the resting player's file was
    // written again.
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after[2]).toBeGreaterThan(before[2]);
  });

  test('a restarted sandbox serves the pictures its records name', async () => {
    const first = await start('restart');
    const player = await signUpPlayer(first.kit);
    const address = (await profile(player, jpegOf('red'))).body.user.profile_picture as string;
    // Only the path is kept, because the restarted sandbox may listen on another port.
    const name = new URL(address).pathname;
    await first.sandbox.close();
    // Closed by hand above, so it is taken out here to keep `afterEach` from closing it again.
    running.delete(first.sandbox);
    const second = await start('restart');
    const served = await fetch(`${second.sandbox.url}${name}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpegOf('red'));
  });

  test('a world file of the older form, photos inside, starts with its photos moved into files', async () => {
    const first = await start('older');
    const player = await signUpPlayer(first.kit);
    await first.sandbox.close();
    running.delete(first.sandbox);
    // The older form: one file, players inside, photos as base64 under sequential names.
    const folderOf = path.join(folder, 'older');
    const shared = JSON.parse(await fs.readFile(path.join(folderOf, 'world.json'), 'utf8'));
    const playersFolder = path.join(folderOf, 'world.players');
    // Only one player signed up, so the first file in the folder is hers.
    const record = JSON.parse(
      await fs.readFile(path.join(playersFolder, (await fs.readdir(playersFolder))[0]), 'utf8'),
    );
    // With the folder gone, the world file written next is the only place her record can come
    // from.
    await fs.rm(playersFolder, { recursive: true });
    // The fields after `...shared` replace those of the same name. The record's `upload-1` has to
    // match the key in `uploads`, or the photo would belong to nobody; the next number, 2, follows
    // from it.
    await fs.writeFile(
      path.join(folderOf, 'world.json'),
      JSON.stringify({
        ...shared,
        format: 'brinemark-sandbox-world/1',
        players: { [player.uid]: { ...record, profile_picture: 'upload-1' } },
        uploads: { 'upload-1': jpegOf('green').toString('base64') },
        next_upload_number: 2,
      }),
    );

    const second = await start('older');
    const me = await callApi(second.sandbox.url, player.token, 'GET', '/user/me');
    // `upload-1` would not match: the photo must have been given a 22-character name in the move.
    expect(me.body.user.profile_picture).toMatch(/\/images\/upload-[\w-]{22}\.jpg$/);
    const served = await fetch(me.body.user.profile_picture);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpegOf('green'));
    // The start must also have rewritten the world file, or the base64 photos would still be in
    // it.
    expect(await fs.readFile(path.join(folderOf, 'world.json'), 'utf8')).not.toContain('uploads');
  });
});
