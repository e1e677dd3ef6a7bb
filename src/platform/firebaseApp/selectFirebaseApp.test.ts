/*
 * Runs `selectFirebaseApp` against Firebase's real app registry and pins down its order of choice:
 * an existing default app wins, a sole app of another name is accepted, and a new one is made only
 * when there is none. The registry is shared by the whole module, so it is emptied after each
 * test.
 */
import { deleteApp, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';

import { FIREBASE_APP_NAME, selectFirebaseApp } from './selectFirebaseApp';

/**
 * Differs from the native configuration in every field, so an app's options reveal which of the
 * two made it.
 */
const WEB_CONFIG: FirebaseOptions = {
  apiKey: 'web-api-key',
  appId: '1:111:web:aaa',
  projectId: 'brinemark-web',
};
/** What the platform configures from the project's native files. */
const NATIVE_CONFIG: FirebaseOptions = {
  apiKey: 'native-api-key',
  appId: '1:222:android:bbb',
  projectId: 'brinemark-native',
};

const appNames = () => getApps().map((app) => app.name);

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('the Firebase app the game uses', () => {
  test('without any app, one named "Brinemark" is made from the web configuration, once', () => {
    const app = selectFirebaseApp(WEB_CONFIG);

    expect(app.name).toBe(FIREBASE_APP_NAME);
    expect(FIREBASE_APP_NAME).toBe('Brinemark');
    expect(app.options).toMatchObject(WEB_CONFIG);
    // A second selection reuses it rather than making another (which Firebase would refuse).
    expect(selectFirebaseApp(WEB_CONFIG)).toBe(app);
    expect(appNames()).toEqual(['Brinemark']);
  });

  test.each<[string, string[], string]>([
    ['the default app', ['[DEFAULT]'], '[DEFAULT]'],
    ['the default app before an earlier "Brinemark"', ['Brinemark', '[DEFAULT]'], '[DEFAULT]'],
    ['an app of another name when it is the only one', ['elsewhere'], 'elsewhere'],
  ])('an existing app is used: %s', (_case, existing, chosen) => {
    for (const name of existing) {
      // Firebase gives the name "[DEFAULT]" to an app initialized without one.
      if (name === '[DEFAULT]') initializeApp(NATIVE_CONFIG);
      else initializeApp(NATIVE_CONFIG, name);
    }

    const app = selectFirebaseApp(WEB_CONFIG);

    expect(app.name).toBe(chosen);
    // The web configuration is ignored and no further app is made.
    expect(app.options).toMatchObject(NATIVE_CONFIG);
    // Sorted because only the set of names matters; the spread keeps the table's own array
    // unchanged.
    expect(appNames().sort()).toEqual([...existing].sort());
  });
});
