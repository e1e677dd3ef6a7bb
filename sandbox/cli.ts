/*
 * Runs the sandbox server as a process of its own, set up from environment variables alone, until
 * SIGINT or SIGTERM closes it. A missing emulator address, a failed start or a failed close ends
 * the process with status 1.
 */
import { startSandbox } from './server';

async function main(): Promise<void> {
  const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!authEmulatorHost) {
    console.error(
      'FIREBASE_AUTH_EMULATOR_HOST must name the running auth emulator, e.g. 127.0.0.1:9099',
    );
    process.exit(1);
  }
  const sandbox = await startSandbox({
    port: Number(process.env.SANDBOX_PORT ?? 4010),
    authEmulatorHost,
    projectId: process.env.SANDBOX_PROJECT_ID || 'demo-brinemark',
    stateFile: process.env.SANDBOX_STATE_FILE || undefined,
    contractCheck: process.env.SANDBOX_CONTRACT_CHECK === '1',
    // For the tests of a hard stop in the middle of replacing the world: the process dies there.
    saveStepReached: (step) => {
      // SIGKILL cannot be caught, so neither the handlers below nor any cleanup runs. With the
      // variable unset, no step's name equals it.
      if (step === process.env.SANDBOX_KILL_AT_SAVE_STEP) process.kill(process.pid, 'SIGKILL');
    },
  });
  console.log(`Sandbox listening on ${sandbox.url}`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
