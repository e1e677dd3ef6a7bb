/*
 * Checks that the phone builds are configured for release, in three layers of rising cost. The
 * first resolves the build profiles of the repository through the EAS library. The second calls
 * the settings check directly on small files in a temporary folder. The third runs the real Expo
 * prebuild in a copy of the app's configuration and reads the native projects it wrote. The second
 * and third share one complete, consistent group of production settings, so a refusal can be
 * traced to the one thing a test changed or left out.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import {
  NOTIFICATION_LARGE_ICON,
  NOTIFICATION_SMALL_ICON,
} from '../src/app/pushNotifications/notificationChannel';
import { OPTIONAL_SETTINGS, PHONE_SETTINGS, phoneSettingProblems } from '../plugins/phoneSettings';
import { SETTINGS } from '../plugins/bundleSettings';

const ROOT = path.resolve(__dirname, '..');
const { version } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  version: string;
};

/**
 * The fixture files and EXPO_PUBLIC_FIREBASE_PROJECT_ID both carry this id. They have to agree,
 * because a services file of another Firebase project is refused.
 */
const PROJECT_ID = 'brinemark-release-check';
/**
 * Serves as Android package and iOS bundle identifier alike, so it has to fit both forms: an
 * underscore, for one, is refused on iOS.
 */
const PACKAGE = 'com.example.harbourhunt';

/**
 * Holds just the fields the tests depend on. Both ids are parameters so that a test can make a
 * well-formed file that belongs to another app or another project.
 */
const googleServicesJson = (packageName: string, projectId = PROJECT_ID) =>
  JSON.stringify({
    project_info: { project_number: '123456789012', project_id: projectId },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
          android_client_info: { package_name: packageName },
        },
      },
    ],
  });

/**
 * The iOS counterpart. The text starts right after the backtick because an XML declaration may
 * stand only at the very beginning of a document.
 */
const googleServicesPlist = (bundleId: string, projectId = PROJECT_ID) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key>
  <string>${bundleId}</string>
  <key>PROJECT_ID</key>
  <string>${projectId}</string>
</dict>
</plist>
`;

/** A production build's bundle settings, each its table's example, of the project above. */
const BUNDLE_SETTINGS: Record<string, string> = {
  ...Object.fromEntries(SETTINGS.map((setting) => [setting.name, setting.example])),
  EXPO_PUBLIC_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
};

/** A production build's settings with the phone settings, each in its form, the files in `folder`. */
const releaseSettings = (folder: string): Record<string, string> => ({
  ...BUNDLE_SETTINGS,
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: `AIza${'x'.repeat(35)}`,
  GOOGLE_SERVICES_JSON: path.join(folder, 'google-services.json'),
  GOOGLE_SERVICES_PLIST: path.join(folder, 'GoogleService-Info.plist'),
  FACEBOOK_APP_ID: '1234567890123456',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123456789012-abcdef0123',
  ANDROID_PACKAGE: PACKAGE,
  IOS_BUNDLE_IDENTIFIER: PACKAGE,
  BUILD_NUMBER: '42',
});

/** The environment without any of the app's settings, to which a test adds its own. */
function cleanEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave the test process's own environment as it was.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings exported in a developer's shell would otherwise reach the prebuild and could hide a
  // missing one. Object.keys returns a finished list, so deleting inside the loop skips nothing.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  for (const { name } of [...PHONE_SETTINGS, ...OPTIONAL_SETTINGS]) delete env[name];
  // The test's settings are spread last and so win over the inherited environment and the three
  // fixed flags.
  return { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/** A copy of the app's configuration and assets in a folder of its own, to make projects in. */
function projectCopy(): string {
  // A prebuild writes `android` and `ios` folders where it runs, so it gets a temporary folder and
  // the repository stays untouched. The caller removes the folder.
  const folder = mkdtempSync(path.join(tmpdir(), 'brinemark-prebuild-'));
  for (const entry of [
    'app.json',
    'app.config.js',
    'package.json',
    'index.ts',
    'tsconfig.json',
    'plugins',
    'assets',
  ]) {
    // The list mixes files and folders; `recursive` lets one call copy both, as cpSync throws on a
    // folder without it.
    cpSync(path.join(ROOT, entry), path.join(folder, entry), { recursive: true });
  }
  // Linked rather than copied, to spare the time and space. The configuration and plugins in the
  // copy then find the same packages as the repository, and removing the folder later deletes the
  // link, not its target.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

/**
 * Runs the CLI to its end and returns the exit status with the output instead of throwing, since
 * some tests expect a refusal and read its text.
 */
function prebuild(folder: string, settings: Record<string, string>, platform = 'all') {
  // Resolved from the repository and started with the Node that runs the tests, so neither a
  // global install nor the PATH decides which CLI runs.
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const run = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--clean', '--platform', platform],
    { cwd: folder, env: cleanEnv(settings), encoding: 'utf8' },
  );
  // Joined because a message may come on either stream. All of stdout precedes stderr, so the text
  // doesn't show the order in which they were written.
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

// Applies to each test and hook in place of Jest's 5 seconds: a prebuild runs inside them, and the
// refusal test runs two.
jest.setTimeout(120_000);

describe('the build service profiles', () => {
  const accessor = EasJsonAccessor.fromProjectPath(ROOT);

  test.each([
    ['development', 'sandbox', false],
    ['preview', 'production', true],
    ['production', 'production', true],
  ])('%s builds the %s profile (tree shaken: %s)', async (name, profile, treeShaken) => {
    // A profile can hold overrides for one platform, so both are resolved.
    for (const platform of [Platform.ANDROID, Platform.IOS]) {
      // The default makes a profile without variables fail at the expectation below, not on
      // reading a property of undefined.
      const { env = {} } = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      expect(env.EXPO_PUBLIC_BUILD_PROFILE).toBe(profile);
      const shaking = {
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      };
      // toMatchObject lets a profile carry further variables beside these two.
      if (treeShaken) expect(env).toMatchObject(shaking);
      else expect(env).not.toHaveProperty('EXPO_UNSTABLE_TREE_SHAKING');
    }
  });

  test('the development client the development profile builds is installed', async () => {
    const profile = await EasJsonUtils.getBuildProfileAsync(
      accessor,
      Platform.ANDROID,
      'development',
    );
    // A development client build needs the expo-dev-client package in the app, so the profile's
    // flag and the dependency are checked together.
    expect(profile.developmentClient).toBe(true);
    const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    expect(dependencies).toHaveProperty('expo-dev-client');
  });

  test('the build numbers are kept by the build service, which counts the store builds up', async () => {
    expect((await EasJsonUtils.getCliConfigAsync(accessor))?.appVersionSource).toBe('remote');
    const production = await EasJsonUtils.getBuildProfileAsync(
      accessor,
      Platform.IOS,
      'production',
    );
    expect(production.autoIncrement).toBe(true);
  });

  test('no project or owner of the build service is committed: the operator links their own', () => {
    const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    expect(expo.owner).toBeUndefined();
    expect(expo.extra?.eas).toBeUndefined();
    expect(expo.updates?.url).toBeUndefined();
  });
});

describe('the phone settings of a native project', () => {
  // Made while the tests are being collected, before any hook runs; the files follow in beforeAll.
  const folder = mkdtempSync(path.join(tmpdir(), 'brinemark-phone-settings-'));
  const ids = { androidPackage: PACKAGE, iosBundleIdentifier: PACKAGE };
  // Lays the changes over a complete set of valid settings, so whatever is reported comes from the
  // changed entry alone. The bare file names in the table below are found through `projectRoot`.
  const problems = (platform: 'android' | 'ios', changes: Record<string, string | undefined>) =>
    phoneSettingProblems(platform, {
      env: { ...releaseSettings(folder), ...changes },
      ids,
      projectRoot: folder,
    });

  beforeAll(() => {
    writeFileSync(path.join(folder, 'google-services.json'), googleServicesJson(PACKAGE));
    writeFileSync(path.join(folder, 'GoogleService-Info.plist'), googleServicesPlist(PACKAGE));
    writeFileSync(path.join(folder, 'other-app.json'), googleServicesJson('com.example.other'));
    writeFileSync(path.join(folder, 'other-project.json'), googleServicesJson(PACKAGE, 'other'));
    // JSON cut off in the middle: the file exists but can't be parsed, a different refusal from a
    // missing file.
    writeFileSync(path.join(folder, 'broken.json'), '{"client": [');
    writeFileSync(path.join(folder, 'other-app.plist'), googleServicesPlist('com.example.other'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('a production build with every setting in its form has nothing wrong', () => {
    expect(problems('android', {})).toEqual([]);
    expect(problems('ios', {})).toEqual([]);
  });

  // Most values miss their form narrowly. A valid map key here is `AIza` and 35 characters, 39 in
  // all: the first row has 38, and the second has 39 characters that are all spaces. The Facebook
  // token row has 32 hex digits, but in capitals.
  test.each([
    ['android', 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', `AIza${'x'.repeat(34)}`, 'not of the form'],
    ['ios', 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', ' '.repeat(39), 'not of the form'],
    ['android', 'FACEBOOK_APP_ID', 'fb1234567890', 'not of the form'],
    ['ios', 'FACEBOOK_CLIENT_TOKEN', '0123456789ABCDEF0123456789ABCDEF', 'not of the form'],
    ['ios', 'GOOGLE_IOS_URL_SCHEME', '123456789012-abcdef0123.apps.googleusercontent.com', 'form'],
    ['android', 'GOOGLE_SERVICES_JSON', 'missing.json', 'there is no file'],
    ['android', 'GOOGLE_SERVICES_JSON', 'broken.json', 'it is not JSON'],
    [
      'android',
      'GOOGLE_SERVICES_JSON',
      'other-app.json',
      `no client for the Android package ${PACKAGE}`,
    ],
    ['android', 'GOOGLE_SERVICES_JSON', 'other-project.json', 'of the Firebase project "other"'],
    ['ios', 'GOOGLE_SERVICES_PLIST', 'other-app.plist', 'for the bundle com.example.other'],
    ['ios', 'GOOGLE_SERVICES_PLIST', 'google-services.json', 'not a property list'],
    ['android', 'ANDROID_PACKAGE', 'harbourhunt', 'not of the form'],
    ['ios', 'IOS_BUNDLE_IDENTIFIER', 'com.example.harbour_hunt', 'not of the form'],
    ['android', 'BUILD_NUMBER', '0', 'not of the form'],
    ['ios', 'BUILD_NUMBER', '1.2', 'not of the form'],
  ] as const)('%s: %s of %j is refused (%s)', (platform, name, value, wrong) => {
    const found = problems(platform, { [name]: value });
    // One bad value gives exactly one problem, so it neither sets off a second message nor stays
    // unnoticed.
    expect(found).toHaveLength(1);
    // The message has to begin with the setting's name. Dots and brackets in the expected text are
    // escaped to match literally: `com.example.other` becomes `com\.example\.other`.
    expect(found[0]).toMatch(new RegExp(`^${name}: .*${wrong.replace(/[.()]/g, '\\$&')}`));
  });

  test('a refusal never shows the value, which may be a credential', () => {
    // Has the right length, 32 characters, but isn't hexadecimal, so it is refused for its
    // characters.
    const token = 'not-the-32-hex-digits-of-a-token';
    expect(problems('android', { FACEBOOK_CLIENT_TOKEN: token }).join('\n')).not.toContain(token);
  });

  test('a sandbox build needs none of them, and still checks those it is given', () => {
    const sandbox = (changes: Record<string, string>) =>
      phoneSettingProblems('android', {
        env: { EXPO_PUBLIC_BUILD_PROFILE: 'sandbox', ...changes },
        ids,
        projectRoot: folder,
      });
    expect(sandbox({})).toEqual([]);
    expect(sandbox({ FACEBOOK_APP_ID: 'x' })).toEqual([
      expect.stringMatching(/^FACEBOOK_APP_ID: /),
    ]);
  });
});

describe('the native projects a prebuild makes', () => {
  let folder: string;
  beforeAll(() => {
    // One copy serves all the prebuilds below. They pass `--clean`, which makes the native folders
    // anew, so a run doesn't build on the projects of the one before.
    folder = projectCopy();
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('a production prebuild without the phone settings refuses, naming each one missing', () => {
    for (const platform of ['android', 'ios']) {
      // A prebuild bundles nothing, so only the phone settings are asked for.
      const { status, output } = prebuild(
        folder,
        { EXPO_PUBLIC_BUILD_PROFILE: 'production' },
        platform,
      );
      expect(status).not.toBe(0);
      for (const setting of PHONE_SETTINGS) {
        const named = output.includes(`${setting.name} is not set`);
        const needed = setting.platforms.includes(platform as 'android' | 'ios');
        // Checked in both directions: a setting the platform needs must be named, and one only the
        // other platform needs must not. The name is in the pair so that a failure shows which
        // setting was wrong.
        expect([setting.name, named]).toEqual([setting.name, needed]);
      }
      expect(output).toContain(`The ${platform} project of the production build cannot be made`);
    }
  });

  test('a sandbox prebuild needs none of them', () => {
    // With no platform given the helper passes `all`, so one run covers Android and iOS.
    expect(prebuild(folder, {}).status).toBe(0);
  });

  describe('a production prebuild with them', () => {
    const read = (file: string) => readFileSync(path.join(folder, file), 'utf8');
    // Runs once for the tests of this block, which only read the result. The two Firebase files
    // must be written first, as the release settings point to them in this folder.
    beforeAll(() => {
      writeFileSync(path.join(folder, 'google-services.json'), googleServicesJson(PACKAGE));
      writeFileSync(path.join(folder, 'GoogleService-Info.plist'), googleServicesPlist(PACKAGE));
      const { status, output } = prebuild(folder, releaseSettings(folder));
      // Throwing the output puts the CLI's own message in the report, where a bare status would
      // explain nothing.
      if (status !== 0) throw new Error(output);
    });

    test("carries the operator's ids, package.json's version and the build number", () => {
      const gradle = read('android/app/build.gradle');
      expect(gradle).toContain(`applicationId '${PACKAGE}'`);
      // BUILD_NUMBER is '42'; the word boundary keeps a version code such as 420 from passing.
      expect(gradle).toMatch(/versionCode 42\b/);
      expect(gradle).toContain(`versionName "${version}"`);
      const plist = read('ios/Brinemark/Info.plist');
      expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>42<\/string>/);
      expect(plist).toMatch(
        new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${version}</string>`),
      );
      expect(read('ios/Brinemark.xcodeproj/project.pbxproj')).toContain(
        `PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}"`,
      );
    });

    test('takes the Firebase files and the map key into the projects', () => {
      expect(JSON.parse(read('android/app/google-services.json')).project_info.project_id).toBe(
        PROJECT_ID,
      );
      expect(read('ios/Brinemark/GoogleService-Info.plist')).toContain(PACKAGE);
      // Name and value are matched as one string, so the key must sit in the map entry itself and
      // not just somewhere in the manifest.
      expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
        `android:name="com.google.android.geo.API_KEY" android:value="AIza${'x'.repeat(35)}"`,
      );
    });

    test("has the app's adaptive icon, themed icon and splash on the app's ink", () => {
      const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
      expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
      // The monochrome layer is what Android tints for themed icons.
      expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
      const colors = read('android/app/src/main/res/values/colors.xml');
      expect(colors).toContain('<color name="iconBackground">#120b06</color>');
      expect(colors).toContain('<color name="splashscreen_background">#120b06</color>');
      expect(
        existsSync(
          path.join(folder, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
        ),
      ).toBe(true);
      expect(
        existsSync(
          path.join(folder, 'ios/Brinemark/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
        ),
      ).toBe(true);
    });

    test('shows notifications with the small icon the app names, beside the launcher icon', () => {
      // The two ends of the usual density range, 1x and 4x, stand for those between.
      for (const density of ['mdpi', 'xxxhdpi']) {
        expect(
          existsSync(
            path.join(
              folder,
              `android/app/src/main/res/drawable-${density}/${NOTIFICATION_SMALL_ICON}.png`,
            ),
          ),
        ).toBe(true);
      }
      // The icon names are imported from the app's own code, so renaming an icon there without
      // changing the generated resource fails here.
      expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
        `android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/${NOTIFICATION_SMALL_ICON}"`,
      );
      expect(
        existsSync(
          path.join(folder, `android/app/src/main/res/mipmap-mdpi/${NOTIFICATION_LARGE_ICON}.webp`),
        ),
      ).toBe(true);
    });
  });
});
