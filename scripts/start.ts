/*
 * Brings up the whole local game through one call, prints where each part listens, and then waits
 * for a signal. The returned stack owns the running servers, so shutting down goes through its
 * `stop`.
 */
import { localServerOptions, portSetting, START_CACHE_DIR } from './lib/localStack';
import { DEFAULT_WEB_OUTPUT, startGameStack } from './lib/startGameStack';

/** `npm start`: the auth emulator, the sandbox and the web build, all on 127.0.0.1. */
async function main() {
  console.log('Starting the auth emulator, the sandbox and the web build…');
  // The shared local options come first, so the fields named below win over them.
  const stack = await startGameStack({
    ...localServerOptions(),
    outputDir: DEFAULT_WEB_OUTPUT,
    webPort: portSetting('WEB_PORT', 8080),
    webBuildCacheDir: START_CACHE_DIR,
  });
  if (stack.reusedWebExport) {
    console.log('Web build: kept, nothing it is made from changed since the last start');
  }
  console.log(`Auth emulator: ${stack.authEmulatorHost}`);
  console.log(`Sandbox:       ${stack.sandboxUrl}`);
  console.log(`\nOpen the game: ${stack.webUrl}\n(Ctrl+C stops everything)`);
  console.log(
    "A browser keeps the build it opened for offline starts: a rebuilt export shows on the second load after it, once the game's tabs have all been closed in between (npm run dev keeps none).",
  );

  let stopping = false;
  const shutdown = () => {
    // A second Ctrl+C while stopping is ignored: it would cut the emulator's export short.
    if (stopping) return;
    stopping = true;
    console.log('\nStopping: the sandbox saves its world and the auth emulator its accounts…');
    // `finally` ends the process even when stopping fails, so a failed save can't leave the
    // terminal hanging.
    stack.stop().finally(() => process.exit(0));
  };
  // `on` rather than `once`: with the handler gone, a second Ctrl+C would kill the process in
  // mid-save.
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
