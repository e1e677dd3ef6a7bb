import { spawn, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { stopWithParent } from './stopWithParent';
import { freePort, waitUntil } from './freePort';
import { exportedAccounts, restoreSessions } from './restoreSessions';

export interface RunningAuthEmulator {
  /** "127.0.0.1:PORT", the value for FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  projectId: string;
  /** The CLI's process group: its helpers stop with it. */
  processGroup: number;
  /**
   * Writes the accounts to the data folder now, as a clean stop would; with no data folder it
   * does nothing. A hard stop afterwards loses none of the accounts written.
   */
  exportAccounts(): Promise<void>;
  stop(): Promise<void>;
}

const FIREBASE_CLI = path.join(__dirname, '..', 'node_modules', '.bin', 'firebase');
const START_TIMEOUT_MS = 60_000;
/** Long enough for the export a clean stop writes; past it the emulator is killed. */
const STOP_TIMEOUT_MS = 30_000;
const EXPORT_METADATA = 'firebase-export-metadata.json';
const READY_LINE = 'All emulators ready';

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

export interface AuthEmulatorOptions {
  projectId?: string;
  port?: number;
  /**
   * A folder that keeps the accounts across runs: imported on start when it holds an export,
   * written on a clean stop. Without it the emulator starts empty and forgets everything.
   */
  dataDir?: string;
}

const exists = (file: string) =>
  fs
    .access(file)
    .then(() => true)
    .catch(() => false);

/**
 * An export made while the emulator runs is written beside the data folder and swapped in by
 * two renames; a stop between them leaves the new export under `.next`, which counts.
 */
async function finishExportSwap(folder: string): Promise<void> {
  const next = `${folder}.next`;
  const old = `${folder}.old`;
  if (!(await exists(folder)) && (await exists(path.join(next, EXPORT_METADATA))))
    await fs.rename(next, folder);
  await fs.rm(next, { recursive: true, force: true });
  await fs.rm(old, { recursive: true, force: true });
}

/** The CLI arguments that import the data folder (when it holds an export) and export on exit. */
async function dataArguments(dataDir: string | undefined): Promise<string[]> {
  if (!dataDir) return [];
  const folder = path.resolve(dataDir);
  await finishExportSwap(folder);
  const holdsExport = await fs
    .access(path.join(folder, EXPORT_METADATA))
    .then(() => true)
    .catch(() => false);
  return [...(holdsExport ? ['--import', folder] : []), '--export-on-exit', folder];
}

/**
 * Starts the Firebase Authentication emulator alone (no UI, offline) in a temporary directory
 * and waits until it answers. `stop()` asks it to shut down cleanly (so it writes its export)
 * and waits for it to exit.
 */
export async function startAuthEmulator(
  options: AuthEmulatorOptions = {},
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

  const args = ['emulators:start', '--only', 'auth', '--project', projectId];
  const dataArgs = await dataArguments(options.dataDir);
  // Read before the start: the emulator rewrites the folder when it exports on exit.
  const imported = options.dataDir ? await exportedAccounts(path.resolve(options.dataDir)) : [];
  const output: string[] = [];
  const child = spawn(FIREBASE_CLI, [...args, ...dataArgs], {
    cwd: directory,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // The CLI finds its running emulators (for the export on exit) through a file in the
    // temporary folder named after the project: a folder of its own keeps it from finding
    // another emulator of the same project, e.g. the one a test run started.
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', TMPDIR: directory },
  });
  if (child.pid !== undefined) stopWithParent(child.pid);
  // The emulator answers HTTP before it has imported its data; the CLI says when all is ready.
  let ready = false;
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
    if (!ready && output.slice(-2).join('').includes(READY_LINE)) ready = true;
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const host = `127.0.0.1:${authPort}`;
  const stop = async () => {
    // SIGTERM is a clean shutdown for the CLI: it writes the export, then exits.
    signalGroup(child, 'SIGTERM');
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_TIMEOUT_MS);
    await exited(child);
    clearTimeout(timer);
    await fs.rm(directory, { recursive: true, force: true });
  };

  let exports: Promise<void> = Promise.resolve();
  const exportAccounts = () => {
    if (!options.dataDir) return Promise.resolve();
    const folder = path.resolve(options.dataDir);
    // One export at a time, each of the accounts as they are when it starts.
    const next = exports.then(() => exportAccountsTo(hubPort, folder));
    exports = next.catch(() => undefined);
    return next;
  };

  try {
    await waitUntil(
      async () => ready && (await fetch(`http://${host}/`)).ok,
      START_TIMEOUT_MS,
      'the auth emulator',
      () => (child.exitCode !== null ? `the CLI exited with code ${child.exitCode}` : undefined),
    );
    await restoreSessions(host, projectId, imported);
  } catch (failure) {
    await stop();
    throw new Error(
      `The auth emulator did not start (${(failure as Error).message}):\n${output.join('')}`,
    );
  }
  return { host, projectId, processGroup: child.pid ?? 0, exportAccounts, stop };
}

/** Asks the emulator hub for an export beside `folder`, then swaps it in. */
async function exportAccountsTo(hubPort: number, folder: string): Promise<void> {
  const next = `${folder}.next`;
  const old = `${folder}.old`;
  await fs.rm(next, { recursive: true, force: true });
  const answer = await fetch(`http://127.0.0.1:${hubPort}/_admin/export`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: next, initiatedBy: 'brinemark-sandbox' }),
  });
  if (!answer.ok) throw new Error(`The auth emulator's export failed: ${await answer.text()}`);
  if (await exists(folder)) await fs.rename(folder, old);
  await fs.rename(next, folder);
  await fs.rm(old, { recursive: true, force: true });
}
