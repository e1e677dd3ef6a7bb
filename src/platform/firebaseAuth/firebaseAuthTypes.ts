import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** Creates the Firebase Authentication instance of an app, with this platform's persistence. */
export type CreateAuthInstance = (app: FirebaseApp, emulatorHost: string | null) => Auth;
