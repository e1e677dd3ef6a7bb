import { startAuthEmulator, type RunningAuthEmulator } from '../authEmulator';

const PROJECT_ID = 'demo-brinemark';

declare global {
  var brinemarkAuthEmulator: RunningAuthEmulator | undefined;
}

/** One auth emulator for the whole Jest run; tests find it through the environment. */
export default async function jestGlobalSetup(): Promise<void> {
  const emulator = await startAuthEmulator({ projectId: PROJECT_ID });
  globalThis.brinemarkAuthEmulator = emulator;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
  process.env.SANDBOX_PROJECT_ID = emulator.projectId;
}
