/*
 * Checks the rules for build settings at two levels: by direct calls to the functions of the
 * settings plugin, and by running the real expo command. The direct tests start from one complete
 * set of production settings, made from the examples in the plugin's own table, and replace one or
 * two values, so a finding can be traced to the change. Further groups cover how the build profile
 * is read and which platforms a command line prepares. The last group starts expo with one
 * malformed setting and expects it to stop before anything is bundled.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  assertBuildSettings,
  buildProfileOf,
  checkProductionSettings,
  SETTINGS,
  targetsOf,
} from '../../plugins/bundleSettings';

/**
 * Taken from the table itself, so a setting added there joins these tests with its example.
 */
const EXAMPLES = Object.fromEntries(SETTINGS.map((setting) => [setting.name, setting.example]));
const PRODUCTION = { EXPO_PUBLIC_BUILD_PROFILE: 'production', ...EXAMPLES };
const ALL = ['web', 'android', 'ios'] as const;

/**
 * An undefined in `changes` still replaces the example, so it stands for a missing setting. The
 * problem text is dropped, which leaves strings such as 'error EXPO_PUBLIC_MAP_TILE_URL'.
 */
const findingsFor = (changes: Record<string, string | undefined>) =>
  checkProductionSettings({ ...PRODUCTION, ...changes }, ALL).map(
    ({ level, name }) => `${level} ${name}`,
  );

describe('the production settings', () => {
  // The baseline for the tests below: a finding on an unchanged example would also turn up in
  // their exact lists.
  test('every example of the table passes', () => {
    expect(checkProductionSettings(PRODUCTION, ALL)).toEqual([]);
  });

  test.each([
    ['EXPO_PUBLIC_SERVER_HOST', 'https://https://api.brinemark.example', 'error'],
    ['EXPO_PUBLIC_SERVER_HOST', 'api.brinemark.example/api/v1', 'error'],
    ['EXPO_PUBLIC_SERVER_HOST', '127.0.0.1:4010', 'warning'],
    ['EXPO_PUBLIC_DIRECTIONS_ORIGIN', 'not a url/', 'error'],
    ['EXPO_PUBLIC_DIRECTIONS_ORIGIN', 'http://maps.brinemark.example', 'error'],
    ['EXPO_PUBLIC_DIRECTIONS_ORIGIN', 'https://maps.brinemark.example/', 'error'],
    ['EXPO_PUBLIC_OPERATOR_WEBSITE', 'http://www.brinemark.example', 'error'],
    ['EXPO_PUBLIC_FIREBASE_DATABASE_URL', 'https://x.firebaseio.com/path', 'error'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.brinemark.example/{z}/{x}.png', 'error'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'http://tiles.brinemark.example/{z}/{x}/{y}.png', 'error'],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', ' ', 'error'],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', 'BIzaSyBrinemarkExampleKey00000000000000', 'warning'],
    ['EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', 'AIzaSyBrinemark', 'error'],
    ['EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'https://brinemark-live.firebaseapp.com', 'error'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-brinemark', 'error'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'Brinemark_Live', 'error'],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', '1:1234567890123:android:0123456789abcdef', 'error'],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', '1:9999999999999:web:0123456789abcdef', 'error'],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', '1:1234567890123:web:0123456789abcdef0123456', 'warning'],
    ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'brinemark.apps.googleusercontent.com', 'error'],
    ['EXPO_PUBLIC_IOS_APP_STORE_LINK', 'https://apps.apple.com/app/id1234567890', 'error'],
    ['EXPO_PUBLIC_WEB_PUSH_KEY', 'short', 'error'],
    ['EXPO_PUBLIC_OFFICE_ADDRESS', '   ', 'error'],
    ['EXPO_PUBLIC_OFFICE_PHONE_NUMBER', 'call us', 'error'],
    ['EXPO_PUBLIC_AUTH_EMULATOR_HOST', '127.0.0.1:9099', 'warning'],
  ])('%s = "%s" gives one %s, naming it', (name, value, level) => {
    // Compares the whole list, so a value that sets off a second finding, on this or another
    // setting, fails too.
    expect(findingsFor({ [name]: value })).toEqual([`${level} ${name}`]);
  });

  test('real project ids carry digits: accepted; a sender id of other than 13 digits: a warning', () => {
    expect(findingsFor({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'brinemark-4f2a1' })).toEqual([]);
    // The app id contains the sender id, so both change together; changing one alone would make
    // them disagree.
    const senderId = (id: string) => ({
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: id,
      EXPO_PUBLIC_FIREBASE_APP_ID: `1:${id}:web:0123456789abcdef`,
    });
    expect(findingsFor(senderId('123456789012'))).toEqual([
      'warning EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    ]);
    // Twelve characters again, but the letter makes it an error instead of a warning, and the app
    // id built from it fails as well.
    expect(findingsFor(senderId('12345678901a'))).toEqual([
      'error EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
      'error EXPO_PUBLIC_FIREBASE_APP_ID',
    ]);
  });

  test('a missing setting is an error only for a target that needs it', () => {
    // An empty string counts as not set, as undefined does for the tile address below.
    const withoutStoreLink = { ...PRODUCTION, EXPO_PUBLIC_IOS_APP_STORE_LINK: '' };
    expect(checkProductionSettings(withoutStoreLink, ['web', 'android'])).toEqual([]);
    expect(checkProductionSettings(withoutStoreLink, ['ios'])).toEqual([
      {
        level: 'error',
        name: 'EXPO_PUBLIC_IOS_APP_STORE_LINK',
        problem: 'is not set (the ios build needs it)',
      },
    ]);
    const withoutTiles = { ...PRODUCTION, EXPO_PUBLIC_MAP_TILE_URL: undefined };
    expect(checkProductionSettings(withoutTiles, ['android', 'ios'])).toEqual([]);
    expect(findingsFor({ EXPO_PUBLIC_MAP_TILE_URL: undefined })).toEqual([
      'error EXPO_PUBLIC_MAP_TILE_URL',
    ]);
  });

  test('a production build with nothing else set names every setting the web needs', () => {
    // `[^]*` also matches line breaks, so the names must appear in the table's order with any text
    // between them.
    expect(() => assertBuildSettings({ EXPO_PUBLIC_BUILD_PROFILE: 'production' }, ['web'])).toThrow(
      new RegExp(
        SETTINGS.filter((setting) => setting.requiredFor.includes('web'))
          .map((setting) => `${setting.name} is not set`)
          .join('[^]*'),
      ),
    );
  });
});

describe('the profile', () => {
  test.each([
    [undefined, 'sandbox'],
    ['', 'sandbox'],
    ['sandbox', 'sandbox'],
    ['production', 'production'],
  ])('%p is %s', (value, profile) => {
    expect(buildProfileOf(value)).toBe(profile);
  });

  // The match is exact, capitals included: a misspelt profile must stop the build, not fall back
  // to sandbox as an unset one does.
  test.each(['prodcution', 'Production', 'release'])('"%s" is refused, with its name', (value) => {
    expect(() => buildProfileOf(value)).toThrow(`EXPO_PUBLIC_BUILD_PROFILE`);
    expect(() => assertBuildSettings({ EXPO_PUBLIC_BUILD_PROFILE: value }, ALL)).toThrow(value);
  });

  test('a sandbox build is not checked against the production forms', () => {
    expect(assertBuildSettings({}, ALL)).toEqual([]);
  });
});

// Repeated platform flags add up in the order given, so `-p ios --platform=web` gives ios, then
// web. Naming no platform means the same as `all`.
test.each([
  [['expo', 'export', '--platform', 'web'], ['web']],
  [['expo', 'export:embed', '--platform', 'android', '--dev', 'false'], ['android']],
  [
    ['expo', 'export', '-p', 'ios', '--platform=web'],
    ['ios', 'web'],
  ],
  [
    ['expo', 'prebuild', '--platform', 'all'],
    ['web', 'android', 'ios'],
  ],
  [
    ['expo', 'export'],
    ['web', 'android', 'ios'],
  ],
])('%j prepares %j', (argv, targets) => {
  expect(targetsOf(argv)).toEqual(targets);
});

describe('the build stops before bundling', () => {
  let output: string;
  beforeAll(() => (output = mkdtempSync(join(tmpdir(), 'settings-check-'))));
  afterAll(() => rmSync(output, { recursive: true, force: true }));

  // OUT stands in for the folder because this table is evaluated before `beforeAll` creates it.
  // The extra brackets keep each command line together as one argument.
  test.each([
    [['export', '--platform', 'web', '--output-dir', 'OUT']],
    [['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', 'OUT/b.js']],
  ])('expo %j with a malformed setting fails, naming it', (args) => {
    // The order of the spreads matters: the examples override settings from the caller's
    // environment, and the malformed host then overrides its example.
    const run = spawnSync('npx', ['expo', ...args.map((arg) => arg.replace('OUT', output))], {
      cwd: join(__dirname, '..', '..'),
      encoding: 'utf8',
      env: {
        ...process.env,
        ...PRODUCTION,
        EXPO_PUBLIC_SERVER_HOST: 'https://https://api.brinemark.example',
        CI: 'true',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    });
    expect(run.status).not.toBe(0);
    // The exit status alone proves little, since it is null when the process could not start; this
    // message ties the failure to the setting.
    expect(run.stderr).toContain('EXPO_PUBLIC_SERVER_HOST is a host name without a scheme');
    expect(run.stdout + run.stderr).not.toMatch(/Bundled/);
  });
});
