import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SANDBOX_DEMO_PLACES } from '../../src/config/sandboxDemoPlaces';
import {
  bundleForRelease,
  exportProductionWeb,
  PRODUCTION_BUNDLES,
  PRODUCTION_TEST_SETTINGS,
  type PhonePlatform,
} from './productionBundles';

/** Texts that only the sandbox's parts carry, by part. */
const SANDBOX_TEXTS: Record<string, string[]> = {
  'the demo walker': [
    'Demo walker',
    'Step north',
    ...SANDBOX_DEMO_PLACES.filter((place) => place.name !== 'the harbour').map(
      (place) => place.name,
    ),
  ],
  'the account chooser and its tokens': [
    'Sandbox: choose the account',
    'Or use another account',
    'sandbox.player@example.com',
  ],
  'the sandbox push channel': ['/__sandbox/', 'messaging/ticket'],
  "the sandbox's addresses (its stand-in video player, directions, emulator)": [
    '127.0.0.1:4010',
    '127.0.0.1:9099',
    'is a setting for the web build only',
  ],
  "the sandbox's Firebase project": ['demo-brinemark'],
};

/** What the web's emulator connection brings along; the phones' bundles keep all of Firebase. */
const WEB_EMULATOR_TEXTS = ['emulator-config-failed', 'Running in emulator mode'];

/** The app's modules that exist for the sandbox alone. */
const SANDBOX_MODULES = [
  /\/src\/config\/sandbox(Settings|DemoPlaces)\.ts$/,
  /\/src\/platform\/firebaseAuth\/connectEmulator\.ts$/,
  /\/src\/platform\/socialSignIn\/(sandbox[A-Za-z]*|SocialSignInHost[.a-z]*)\.tsx?$/,
  /\/src\/platform\/location\/demoWalker\//,
  /\/src\/platform\/messaging\/sandboxPushChannel/,
];

function found(bytes: readonly Buffer[], texts: readonly string[]): string[] {
  return texts.filter((text) => bytes.some((content) => content.includes(text)));
}

function webScripts(): Buffer[] {
  const folder = join(PRODUCTION_BUNDLES, 'web');
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.js'))
    .map((path) => readFileSync(join(folder, path)));
}

jest.setTimeout(300_000);

describe('the production bundles hold nothing of the sandbox', () => {
  const shipped: Partial<Record<'web' | PhonePlatform, Buffer[]>> = {};
  const modules: Partial<Record<PhonePlatform, string[]>> = {};

  beforeAll(async () => {
    await exportProductionWeb();
    shipped.web = webScripts();
    for (const platform of ['android', 'ios'] as const) {
      const files = await bundleForRelease(platform);
      // Hermes keeps ASCII strings as they are: the bytecode is searched as it ships.
      shipped[platform] = [readFileSync(files.bytecode)];
      modules[platform] = (
        JSON.parse(readFileSync(files.sourceMap, 'utf8')) as { sources: string[] }
      ).sources;
    }
  });

  const targets = ['web', 'android', 'ios'] as const;

  test.each(targets)('%s holds the build settings it was made with', (target) => {
    const bytes = shipped[target] ?? [];
    expect(bytes.length).toBeGreaterThan(0);
    expect(found(bytes, [PRODUCTION_TEST_SETTINGS.EXPO_PUBLIC_SERVER_HOST])).toHaveLength(1);
    expect(found(bytes, [PRODUCTION_TEST_SETTINGS.EXPO_PUBLIC_FIREBASE_API_KEY])).toHaveLength(1);
  });

  test.each(targets.flatMap((target) => Object.keys(SANDBOX_TEXTS).map((part) => [target, part])))(
    '%s: no text of %s',
    (target, part) => {
      expect(found(shipped[target as keyof typeof shipped] ?? [], SANDBOX_TEXTS[part])).toEqual([]);
    },
  );

  test('web: no emulator connection', () => {
    expect(found(shipped.web ?? [], WEB_EMULATOR_TEXTS)).toEqual([]);
  });

  test.each(['android', 'ios'] as const)('%s: none of the sandbox-only modules', (platform) => {
    const sources = modules[platform] ?? [];
    expect(sources.some((source) => source.endsWith('/src/app/App.tsx'))).toBe(true);
    expect(
      sources.filter((source) => SANDBOX_MODULES.some((module) => module.test(source))),
    ).toEqual([]);
  });
});
