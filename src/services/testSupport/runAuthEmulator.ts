// Started with tsx by tests whose environment has no fetch (jsdom): runs one auth emulator,
// prints its host, and stops it when told to.
import { startAuthEmulator } from '../../../sandbox/authEmulator';
import { log } from '../../log';

startAuthEmulator({ projectId: process.env.SANDBOX_PROJECT_ID || 'demo-brinemark' }).then(
  (emulator) => {
    log.info(`Auth emulator on ${emulator.host}`);
    const stop = () => {
      emulator.stop().finally(() => process.exit(0));
    };
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  },
  (failure: unknown) => {
    log.error('The auth emulator could not start', failure);
    process.exit(1);
  },
);
