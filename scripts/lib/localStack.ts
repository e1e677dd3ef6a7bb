import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
/** What `npm start` and `npm run dev` keep between runs: the sandbox's world and the accounts. */
const STATE_DIR = join(ROOT, 'sandbox', '.state');

/** A port from the environment variable `name`, or `fallback`. */
export function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  return value ? Number(value) : fallback;
}

/** The servers' ports and kept state on a developer's machine. */
export function localServerOptions() {
  return {
    sandboxPort: portSetting('SANDBOX_PORT', 4010),
    authEmulatorPort: portSetting('AUTH_EMULATOR_PORT', 9099),
    sandboxStateFile: process.env.SANDBOX_STATE_FILE ?? join(STATE_DIR, 'world.json'),
    authEmulatorDataDir: join(STATE_DIR, 'auth'),
  };
}

export const START_CACHE_DIR = join(ROOT, 'node_modules', '.cache', 'brinemark-start');
