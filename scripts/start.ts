import { join } from 'node:path';

import { DEFAULT_WEB_OUTPUT, startGameStack } from './lib/startGameStack';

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
    sandboxStateFile:
      process.env.SANDBOX_STATE_FILE ?? join(__dirname, '..', 'sandbox', '.state', 'world.json'),
  });
  console.log(`Auth emulator: ${stack.authEmulatorHost}`);
  console.log(`Sandbox:       ${stack.sandboxUrl}`);
  console.log(`\nOpen the game: ${stack.webUrl}\n(Ctrl+C stops everything)`);

  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    stack.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
