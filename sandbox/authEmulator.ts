import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { stopWithParent } from './stopWithParent';
import { freePort, waitUntil } from './freePort';

export interface RunningAuthEmulator {
  /** "127.0.0.1:PORT", the value for FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  projectId: string;
  stop(): Promise<void>;
}

const FIREBASE_CLI = path.join(__dirname, '..', 'node_modules', '.bin', 'firebase');
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Signals the emulator's whole process group (the CLI starts helpers of its own). */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/**
 * Starts the Firebase Authentication emulator alone (no UI, offline) in a temporary directory
 * and waits until it answers.
 */
export async function startAuthEmulator(
  options: { projectId?: string; port?: number } = {},
): Promise<RunningAuthEmulator> {
  const projectId = options.projectId ?? 'demo-brinemark';
  const [authPort, hubPort, loggingPort] = [
    options.port || (await freePort()),
    await freePort(),
    await freePort(),
  ];
  const directory = await fs.mkdtemp(path.join(os.tmpdir(), 'brinemark-auth-emulator-'));
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  await fs.writeFile(path.join(directory, 'firebase.json'), JSON.stringify(config, null, 2));

  const output: string[] = [];
  const child = spawn(FIREBASE_CLI, ['emulators:start', '--only', 'auth', '--project', projectId], {
    cwd: directory,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
  });
  if (child.pid !== undefined) stopWithParent(child.pid);
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const host = `127.0.0.1:${authPort}`;
  const stop = async () => {
    signalGroup(child, 'SIGTERM');
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_TIMEOUT_MS);
    await exited(child);
    clearTimeout(timer);
    await fs.rm(directory, { recursive: true, force: true });
  };

  try {
    await waitUntil(
      async () => (await fetch(`http://${host}/`)).ok,
      START_TIMEOUT_MS,
      'the auth emulator',
      () => (child.exitCode !== null ? `the CLI exited with code ${child.exitCode}` : undefined),
    );
  } catch (failure) {
    await stop();
    throw new Error(
      `The auth emulator did not start (${(failure as Error).message}):\n${output.join('')}`,
    );
  }
  return { host, projectId, stop };
}
