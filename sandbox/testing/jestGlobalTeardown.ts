/*
 * Stops the run's shared auth emulator, if one was stored, and clears the global.
 */
import './jestGlobalSetup';

export default async function jestGlobalTeardown(): Promise<void> {
  await globalThis.brinemarkAuthEmulator?.stop();
  globalThis.brinemarkAuthEmulator = undefined;
}
