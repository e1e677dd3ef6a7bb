import { type FirebaseApp, type FirebaseOptions, getApps, initializeApp } from 'firebase/app';

export const FIREBASE_APP_NAME = 'Brinemark';
const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * Uses the app instance the Firebase library already holds (for example one the
 * platform configured from the project's native files); otherwise creates the
 * "Brinemark" instance from the web configuration. Safe to call more than once.
 */
export function selectFirebaseApp(config: FirebaseOptions): FirebaseApp {
  const existing = getApps();
  if (existing.length > 0) {
    return (
      existing.find((app) => app.name === DEFAULT_APP_NAME) ??
      existing.find((app) => app.name === FIREBASE_APP_NAME) ??
      existing[0]
    );
  }
  return initializeApp(config, FIREBASE_APP_NAME);
}
