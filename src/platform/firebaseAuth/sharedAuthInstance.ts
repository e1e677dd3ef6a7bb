import type { Auth } from 'firebase/auth';

import { buildSettings } from '@/config/buildSettings';
import { selectFirebaseApp } from '../firebaseApp';
import type { CreateAuthInstance } from './firebaseAuthTypes';

/** The app's one instance, created on first use from the build settings. */
export function sharedAuthInstance(create: CreateAuthInstance): () => Auth {
  let instance: Auth | undefined;
  return () => {
    instance ??= create(selectFirebaseApp(buildSettings.firebase), buildSettings.authEmulatorHost);
    return instance;
  };
}
