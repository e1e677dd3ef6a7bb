/**
 * The sandbox's memory and save time across a hundred 5 MB uploads: ten players each replace
 * their profile picture ten times, with the world kept in a state folder. Every ten uploads it
 * prints the process's memory, the size of the records and photos on the disk, and how long a
 * small change (one device registered) takes to be answered, saved to the disk first.
 *
 *   npm run bench:sandbox
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startAuthEmulator } from '../authEmulator';
import { createUser } from '../authEmulatorAdmin';
import { startSandbox } from '../server';
import { jpegOf } from '../testing/jpegFixtures';
import { callApi, uploadForm } from '../testing/sandboxTestKit';

const PLAYERS = 10;
const UPLOADS = 100;
/**
 * An odd number, so the median is a time that was really measured: the fifth of nine.
 */
const SMALL_CHANGES = 9;
/**
 * The padding stops 2000 bytes short of 5 MiB to leave room for the JPEG in front. The total stays
 * within 5242880 bytes as long as that JPEG is no longer than 2000.
 */
const PHOTO = Buffer.concat([jpegOf('blue'), Buffer.alloc(5 * 1024 * 1024 - 2000)]);

const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/**
 * A folder that cannot be read, such as one not created yet, counts as 0. Subfolders are not
 * entered.
 */
async function folderBytes(folder: string): Promise<number> {
  const names = await fs.readdir(folder).catch(() => [] as string[]);
  let total = 0;
  for (const name of names) total += (await fs.stat(path.join(folder, name))).size;
  return total;
}

/**
 * Sorts a copy, so the caller's list keeps its order. The comparator is needed because sort()
 * compares numbers as text by default.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'brinemark-bench-'));
  const stateFile = path.join(folder, 'world.json');
  const emulator = await startAuthEmulator({ projectId: 'demo-brinemark-bench' });
  const sandbox = await startSandbox({
    port: 0,
    authEmulatorHost: emulator.host,
    projectId: emulator.projectId,
    stateFile,
  });
  try {
    const tokens: string[] = [];
    for (let index = 0; index < PLAYERS; index += 1) {
      const account = await createUser(emulator.host, {
        email: `bench.${index}.${Date.now()}@example.com`,
        password: 'treasure-123',
      });
      tokens.push(account.idToken);
    }
    let device = 0;
    // The counter gives each call a new device id, so every measurement registers a device and
    // never repeats one.
    const smallChange = async (token: string) => {
      device += 1;
      const started = performance.now();
      const answer = await callApi(sandbox.url, token, 'POST', '/device/create', {
        device_id: `bench-device-${device}`,
        device_name: 'android',
        token_type: 'production',
      });
      if (answer.status !== 200) throw new Error(`A device answered ${answer.status}`);
      return performance.now() - started;
    };
    console.log(
      'uploads  rss MiB  heap MiB  external MiB  records KiB  photos MiB  small change ms',
    );
    // Round 0 uploads nothing and prints the starting values. With the rows for 10, 20 and so on
    // up to 100, that makes eleven.
    for (let upload = 0; upload <= UPLOADS; upload += 1) {
      if (upload > 0) {
        // Upload 1 goes to player 1 and upload 10 to player 0, so each player gets ten of the
        // hundred.
        const token = tokens[upload % PLAYERS];
        const answer = await uploadForm(sandbox.url, token, '/user/update', {
          profile_picture: PHOTO,
          name: `Bench ${upload % PLAYERS}`,
          phone_number: '1',
          email: `bench.${upload % PLAYERS}@example.com`,
        });
        if (answer.status !== 200) throw new Error(`Upload ${upload} answered ${answer.status}`);
      }
      if (upload % 10 !== 0) continue;
      const times = [];
      for (let change = 0; change < SMALL_CHANGES; change += 1)
        times.push(await smallChange(tokens[change % PLAYERS]));
      // gc exists only when Node runs with --expose-gc. Without it the call is skipped, and the
      // heap figure includes garbage not yet collected.
      (globalThis as { gc?: () => void }).gc?.();
      const memory = process.memoryUsage();
      // The records are world.json plus the files in the world.players folder beside it; the
      // photos are counted apart, from world.uploads.
      const records =
        (await fs.stat(stateFile)).size +
        (await folderBytes(stateFile.replace(/\.json$/, '.players')));
      const photos = await folderBytes(stateFile.replace(/\.json$/, '.uploads'));
      console.log(
        [
          String(upload).padStart(7),
          mib(memory.rss).padStart(8),
          mib(memory.heapUsed).padStart(9),
          mib(memory.external).padStart(13),
          (records / 1024).toFixed(1).padStart(12),
          mib(photos).padStart(11),
          median(times).toFixed(1).padStart(16),
        ].join(' '),
      );
    }
  } finally {
    // The folder goes last, once the sandbox that keeps its state there has closed.
    await sandbox.close();
    await emulator.stop();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

main().catch((failure) => {
  console.error(failure);
  // Without this a failed run could still end with exit code 0, as the failure has been caught.
  process.exit(1);
});
