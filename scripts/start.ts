import { join } from 'node:path';

import { DEFAULT_WEB_OUTPUT, startGameStack } from './lib/startGameStack';

const ROOT = join(__dirname, '..');
/** What `npm start` keeps between runs: the sandbox's world and the emulator's accounts. */
const STATE_DIR = join(ROOT, 'sandbox', '.state');

function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  return value ? Number(value) : fallback;
}

/** `npm start`: the auth emulator, the sandbox and the web build, all on 127.0.0.1. */
async function main() {
  console.log('Starting the auth emulator, the sandbox and the web build…');
  const stack = await startGameStack({
    outputDir: DEFAULT_WEB_OUTPUT,
    webPort: portSetting('WEB_PORT', 8080),
    sandboxPort: portSetting('SANDBOX_PORT', 4010),
    authEmulatorPort: portSetting('AUTH_EMULATOR_PORT', 9099),
    sandboxStateFile: process.env.SANDBOX_STATE_FILE ?? join(STATE_DIR, 'world.json'),
    authEmulatorDataDir: join(STATE_DIR, 'auth'),
    webBuildCacheDir: join(ROOT, 'node_modules', '.cache', 'brinemark-start'),
  });
  console.log(`Auth emulator: ${stack.authEmulatorHost}`);
  console.log(`Sandbox:       ${stack.sandboxUrl}`);
  console.log(`\nOpen the game: ${stack.webUrl}\n(Ctrl+C stops everything)`);

  let stopping = false;
  const shutdown = () => {
    // A second Ctrl+C while stopping is ignored: it would cut the emulator's export short.
    if (stopping) return;
    stopping = true;
    console.log('\nStopping: the sandbox saves its world and the auth emulator its accounts…');
    stack.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
