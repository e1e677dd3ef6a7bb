/**
 * The sandbox's peak memory while it judges photo challenge answers: eight forged files whose
 * header claims 3600×3600 pixels, and real 3600×3600 photos one, eight and twenty at once. Each
 * case runs in a fresh process and prints the answers, the time until the last one, and the
 * process's resident memory (worker threads included) before the photos and at its peak.
 *
 *   npm run bench:photos
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { startAuthEmulator } from '../authEmulator';
import { createUser } from '../authEmulatorAdmin';
import { startSandbox } from '../server';
import { jpegClaiming } from '../testing/jpegFixtures';
import { uploadForm } from '../testing/sandboxTestKit';
import { solidJpeg } from '../world/drawJpeg';

const mib = (kib: number) => (kib / 1024).toFixed(0);

/** The process's resident memory now and at its peak since the last reset, in KiB. */
function memory(): { now: number; peak: number } {
  const status = readFileSync('/proc/self/status', 'utf8');
  const field = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1]);
  return { now: field('VmRSS'), peak: field('VmHWM') };
}

/** Starts the peak over from the memory the process holds now. */
const resetPeak = () => writeFileSync('/proc/self/clear_refs', '5');

const CASES: Record<string, { photo: () => Buffer; count: number }> = {
  'forged 3600×3600, ×8': { photo: () => jpegClaiming(3600, 3600), count: 8 },
  'real 3600×3600, ×1': { photo: () => solidJpeg(3600, 3600, [128, 128, 128]), count: 1 },
  'real 3600×3600, ×8': { photo: () => solidJpeg(3600, 3600, [128, 128, 128]), count: 8 },
  'real 3600×3600, ×20': { photo: () => solidJpeg(3600, 3600, [128, 128, 128]), count: 20 },
};

/** One case in a process of its own, so that no case inherits the memory of another. */
async function runCase(name: string) {
  const { photo: makePhoto, count } = CASES[name];
  const emulator = await startAuthEmulator({ projectId: 'demo-brinemark-photo-bench' });
  const sandbox = await startSandbox({
    port: 0,
    authEmulatorHost: emulator.host,
    projectId: emulator.projectId,
  });
  try {
    const tokens: string[] = [];
    for (let index = 0; index < count; index += 1) {
      const account = await createUser(emulator.host, {
        email: `photo.bench.${index}.${Date.now()}@example.com`,
        password: 'treasure-123',
      });
      tokens.push(account.idToken);
    }
    const photo = makePhoto();
    (globalThis as { gc?: () => void }).gc?.();
    resetPeak();
    const before = memory().now;
    const started = performance.now();
    const answers = await Promise.all(
      tokens.map((token) =>
        uploadForm(sandbox.url, token, '/photo-challenge/201/submit-answer', { photo }),
      ),
    );
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const counts = new Map<number, number>();
    for (const { status } of answers) counts.set(status, (counts.get(status) ?? 0) + 1);
    const statuses = [...counts].map(([status, times]) => `${times}×${status}`).join(' ');
    console.log(
      `${`${name} (${photo.length} bytes)`.padEnd(40)}${statuses.padEnd(16)}${seconds.padStart(7)}` +
        `${mib(before).padStart(11)}${mib(memory().peak).padStart(10)}`,
    );
  } finally {
    await sandbox.close();
    await emulator.stop();
  }
}

function main() {
  const name = process.argv[2];
  if (name) return runCase(name);
  console.log(`${'photos'.padEnd(40)}${'answers'.padEnd(16)}seconds  start MiB  peak MiB`);
  for (const each of Object.keys(CASES)) {
    const run = spawnSync(process.execPath, [...process.execArgv, __filename, each], {
      stdio: 'inherit',
    });
    if (run.status !== 0) throw new Error(`The case "${each}" failed`);
  }
  return Promise.resolve();
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
