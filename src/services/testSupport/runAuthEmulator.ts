// Started with tsx by tests whose environment has no fetch (jsdom): runs one auth emulator,
// prints its host, and stops it when told to.
import { startAuthEmulator } from '../../../sandbox/authEmulator';

startAuthEmulator({ projectId: process.env.SANDBOX_PROJECT_ID || 'demo-brinemark' }).then(
  (emulator) => {
    console.log(`Auth emulator on ${emulator.host}`);
    const stop = () => {
      emulator.stop().finally(() => process.exit(0));
    };
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  },
  (failure: unknown) => {
    console.error(failure);
    process.exit(1);
  },
);
