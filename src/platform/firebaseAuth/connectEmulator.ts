import { type Auth, connectAuthEmulator } from 'firebase/auth';

/** Points the instance at the local emulator (sandbox builds only); no warning banner. */
export function connectEmulator(auth: Auth, emulatorHost: string | null): Auth {
  if (emulatorHost) {
    connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  }
  return auth;
}
