import { spawn } from 'node:child_process';
import path from 'node:path';

import { stopWithParent } from './stopWithParent';
import { freePort } from './freePort';

export interface SpawnedSandbox {
  url: string;
  stop(): Promise<void>;
  /** Resolves when the child has ended, by itself or stopped. */
  exited: Promise<void>;
}

const PROJECT_ROOT = path.join(__dirname, '..');
const TSX = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx');
const START_TIMEOUT_MS = 30_000;

/** Runs the sandbox as a child process, for tests whose environment cannot host a server (jsdom). */
export async function spawnSandbox(options: {
  authEmulatorHost: string;
  projectId: string;
  port?: number;
  /** Where the world is kept; by default nowhere. */
  stateFile?: string;
  /** Further settings of the child's environment. */
  env?: Record<string, string>;
}): Promise<SpawnedSandbox> {
  const port = options.port || (await freePort());
  const child = spawn(TSX, [path.join('sandbox', 'cli.ts')], {
    cwd: PROJECT_ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      FIREBASE_AUTH_EMULATOR_HOST: options.authEmulatorHost,
      SANDBOX_PROJECT_ID: options.projectId,
      SANDBOX_STATE_FILE: options.stateFile ?? '',
      // Every answer is checked against the API contract, and what the client sent is noted.
      SANDBOX_CONTRACT_CHECK: '1',
      ...options.env,
    },
  });
  if (child.pid !== undefined) stopWithParent(child.pid);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await exited;
  };

  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The sandbox did not start:\n${output}`)),
      START_TIMEOUT_MS,
    );
    const listen = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /Sandbox listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (address) {
        clearTimeout(timer);
        resolve(address);
      }
    };
    child.stdout?.on('data', listen);
    child.stderr?.on('data', listen);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox exited with code ${code}:\n${output}`));
    });
  }).catch(async (failure) => {
    await stop();
    throw failure;
  });
  return { url, stop, exited };
}
