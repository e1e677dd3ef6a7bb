import { spawn } from 'node:child_process';
import path from 'node:path';

import { spawnSandbox } from '../../../sandbox/spawnSandbox';
import { requestJson } from './requestJson';

export const PROJECT_ID = 'demo-brinemark';
const PROJECT_ROOT = path.join(__dirname, '..', '..', '..');
const START_TIMEOUT_MS = 90_000;

interface Stoppable {
  stop(): Promise<void>;
}

/** An auth emulator of this run (the one the Jest set-up started, if any) or one of our own. */
async function authEmulator(): Promise<{ host: string } & Stoppable> {
  const shared = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (shared) {
    return { host: shared, stop: async () => undefined };
  }
  const child = spawn(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'runAuthEmulator.ts')],
    { cwd: PROJECT_ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  const host = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No auth emulator:\n${output}`)),
      START_TIMEOUT_MS,
    );
    const listen = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Auth emulator on (\S+)/.exec(output)?.[1];
      if (found) {
        clearTimeout(timer);
        resolve(found);
      }
    };
    child.stdout.on('data', listen);
    child.stderr.on('data', listen);
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`The auth emulator exited:\n${output}`));
    });
  });
  return {
    host,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

export interface SandboxLogEntry {
  method: string;
  path: string;
  authorization: boolean;
  body?: unknown;
  status?: number;
  fault?: string;
}

export interface FaultRule {
  method?: string;
  path: string;
  count: number;
  status?: number;
  body?: unknown;
  mode?: 'respond' | 'hang' | 'drop';
}

export interface TestServers {
  /** The API base address, for `createHttpClient`. */
  apiBaseUrl: string;
  emulatorHost: string;
  reset(): Promise<void>;
  addFault(rule: FaultRule): Promise<void>;
  /** POSTs to one of the sandbox's controls (`hunt`, `shake-contest`, …); answers its JSON. */
  sandboxControl(path: string, body: unknown): Promise<unknown>;
  requests(): Promise<SandboxLogEntry[]>;
  /** What the client sent that the API contract does not describe, since the last look. */
  contractViolations(): Promise<unknown[]>;
  stop(): Promise<void>;
}

/** The sandbox server (a child process) and an auth emulator, for tests in the browser build. */
export async function startTestServers(): Promise<TestServers> {
  const emulator = await authEmulator();
  const sandbox = await spawnSandbox({ authEmulatorHost: emulator.host, projectId: PROJECT_ID });
  const control = (method: string, path: string, body?: unknown) =>
    requestJson(`${sandbox.url}/__sandbox/${path}`, { method, body });
  return {
    apiBaseUrl: `${sandbox.url}/api/v1`,
    emulatorHost: emulator.host,
    reset: async () => {
      await control('POST', 'reset', {});
      await control('DELETE', 'faults');
      await control('DELETE', 'requests');
    },
    addFault: async (rule) => {
      await control('POST', 'faults', rule);
    },
    sandboxControl: (path, body) => control('POST', path, body),
    requests: async () =>
      ((await control('GET', 'requests')) as { requests: SandboxLogEntry[] }).requests,
    contractViolations: async () =>
      ((await control('GET', 'contract-violations')) as { violations: unknown[] }).violations,
    stop: async () => {
      await sandbox.stop();
      await emulator.stop();
    },
  };
}

/**
 * The test servers of one test file: started before its first test and stopped after its last.
 * The object stands for them from the first test on.
 */
export function testServersForFile(): TestServers {
  let started: TestServers | undefined;
  const running = (): TestServers => {
    if (!started) throw new Error('The test servers are used before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServers();
  }, 120_000);
  afterEach(async () => {
    if (started) {
      expect(await started.contractViolations()).toEqual([]);
    }
  });
  afterAll(async () => {
    await started?.stop();
  });
  return {
    get apiBaseUrl() {
      return running().apiBaseUrl;
    },
    get emulatorHost() {
      return running().emulatorHost;
    },
    reset: () => running().reset(),
    addFault: (rule) => running().addFault(rule),
    sandboxControl: (path, body) => running().sandboxControl(path, body),
    requests: () => running().requests(),
    contractViolations: () => running().contractViolations(),
    stop: () => running().stop(),
  };
}
