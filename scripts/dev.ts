import { spawn } from 'node:child_process';

import { localServerOptions, portSetting } from './lib/localStack';
import { startGameServers } from './lib/startGameStack';

/**
 * `npm run dev`: the auth emulator and the sandbox as `npm start` runs them, with Expo's
 * development server (fast refresh) in place of the export, all on 127.0.0.1 and offline.
 */
async function main() {
  console.log('Starting the auth emulator and the sandbox…');
  const servers = await startGameServers(localServerOptions());
  console.log(`Auth emulator: ${servers.authEmulatorHost}`);
  console.log(`Sandbox:       ${servers.sandboxUrl}\n`);

  const port = String(portSetting('DEV_PORT', 8081));
  // --localhost: the development server listens on 127.0.0.1 only.
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', port], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...servers.buildSettings,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Keeps the server from fetching the standalone React Native DevTools.
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  });

  let stopping = false;
  const shutdown = (code: number) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping: the sandbox saves its world and the auth emulator its accounts…');
    servers.stop().finally(() => process.exit(code));
  };
  expo.on('exit', (code) => shutdown(code ?? 0));
  // Ctrl+C reaches Expo too (same terminal); the servers stop once it has gone.
  process.on('SIGINT', () => undefined);
  process.on('SIGTERM', () => {
    expo.kill('SIGTERM');
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
