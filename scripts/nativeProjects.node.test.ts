/*
 * Runs the Expo CLI's config introspection in a child process and checks the native settings it
 * prints as JSON, so no Android or iOS project has to exist on disk. Each test, or the `beforeAll`
 * of a group, asks for one configuration with a chosen set of credentials and then reads the
 * Android or iOS half of the result. The permission tests go further: they combine the app's own
 * manifest entries with those found in the installed libraries' manifests, keeping the source of
 * each. Values given as credentials are traced into the strings, URL schemes and provider names
 * made from them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/**
 * Any of these that a caller does not pass is taken out of the child's environment, so a value set
 * on the developer's machine or the build server cannot change a result.
 */
const CREDENTIALS = [
  'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_PLIST',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_IOS_URL_SCHEME',
];

/**
 * The parsed form of an XML element: its attributes sit under `$`, keyed by their full prefixed
 * names.
 */
type XmlAttributes = { $: Record<string, string> };

/**
 * Only the parts of the CLI's output that the tests read. The JSON is cast to this without a check
 * at run time, so a field marked optional needs a fallback where it is read.
 */
interface Introspection {
  plugins: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: XmlAttributes[];
            queries?: { package?: XmlAttributes[] }[];
            application: { provider?: XmlAttributes[] }[];
          };
        };
        strings: { resources: { string?: { $: { name: string }; _: string }[] } };
      };
      ios: {
        infoPlist: Record<string, unknown> & {
          LSApplicationQueriesSchemes?: string[];
          UIBackgroundModes?: string[];
          CFBundleURLTypes?: { CFBundleURLSchemes: string[] }[];
        };
      };
    };
  };
}

/** The native projects' settings as a prebuild would write them, without writing them. */
function introspect(credentials: Record<string, string>): Introspection {
  const env = { ...process.env, ...credentials };
  for (const name of CREDENTIALS) if (!(name in credentials)) delete env[name];
  // Resolved from the project root, so the CLI that runs is the one the project itself would use.
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // Standard output is parsed whole, so it is the only stream captured. A non-zero exit throws
  // here and fails the calling test or hook.
  const out = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out) as Introspection;
}

const ANDROID_NAME = 'android:name';

/**
 * The Android permissions of the built app, and where each comes from: the app's manifest, and
 * the manifest each native library carries, which the build merges into it. An app entry marked
 * `tools:node="remove"` keeps a permission out whatever a library asks.
 */
function androidPermissions(config: Introspection): Map<string, string[]> {
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  // Collected before anything is added, because `add` consults it for the libraries' entries as
  // well as the app's.
  const removed = new Set(
    entries.filter((entry) => entry.$['tools:node'] === 'remove').map((e) => e.$[ANDROID_NAME]),
  );
  const sources = new Map<string, string[]>();
  // Sources add up in order: a permission in the app's manifest and in one library's ends as
  // `['app', library]`.
  const add = (permission: string, source: string) => {
    if (!removed.has(permission))
      sources.set(permission, [...(sources.get(permission) ?? []), source]);
  };
  entries
    .filter((entry) => !removed.has(entry.$[ANDROID_NAME]))
    .forEach((e) => add(e.$[ANDROID_NAME], 'app'));
  const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // Only packages listed under `dependencies` are looked at; what those packages depend on in turn
  // is not.
  for (const library of Object.keys(dependencies)) {
    const manifest = path.join(
      ROOT,
      'node_modules',
      library,
      'android/src/main/AndroidManifest.xml',
    );
    // A package with no manifest at this path, such as one in plain JavaScript, adds nothing.
    if (!existsSync(manifest)) continue;
    const xml = readFileSync(manifest, 'utf8');
    // `[^>]*` crosses line breaks but stays inside one tag, and the word boundary also lets
    // `<uses-permission-sdk-23` match.
    for (const [, permission] of xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
      add(permission, library);
    }
  }
  return sources;
}

/**
 * A plugin is listed either as a bare name or as a name paired with its options.
 */
const pluginNames = (config: Introspection) =>
  config.plugins.map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));

const ACCOUNT_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
];

// Every `introspect` call starts a whole CLI process, which can outlast Jest's default of five
// seconds. The limit covers the `beforeAll` hooks too.
jest.setTimeout(60_000);

test('the activity share may ask about Instagram and open it on both phones', () => {
  const { modResults } = introspect({})._internal;
  const packages = (modResults.android.manifest.manifest.queries ?? []).flatMap((query) =>
    (query.package ?? []).map((entry) => entry.$['android:name']),
  );
  expect(packages).toContain('com.instagram.android');
  expect(modResults.ios.infoPlist.LSApplicationQueriesSchemes).toContain('instagram');
});

test('without credentials no account service is set up, so a prebuild needs none', () => {
  const names = pluginNames(introspect({}));
  for (const plugin of ACCOUNT_PLUGINS) expect(names).not.toContain(plugin);
});

test("Facebook's app id and client token reach the Android resources", () => {
  const config = introspect({ FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'token' });
  const strings = Object.fromEntries(
    (config._internal.modResults.android.strings.resources.string ?? []).map((entry) => [
      entry.$.name,
      entry._,
    ]),
  );
  // The login scheme is `fb` followed by the app id, so 1234567890 gives `fb1234567890`.
  expect(strings).toMatchObject({
    facebook_app_id: '1234567890',
    facebook_client_token: 'token',
    fb_login_protocol_scheme: 'fb1234567890',
  });
});

describe('the Android permissions', () => {
  let permissions: Map<string, string[]>;
  // One introspection serves all the cases of this group, which only read the map.
  beforeAll(() => {
    permissions = androidPermissions(introspect({}));
  });

  test.each([
    ['ACCESS_FINE_LOCATION', 'the quest map and the arrival'],
    ['ACCESS_BACKGROUND_LOCATION', 'the geofence around the hidden place'],
    ['CAMERA', 'the QR scan and the photos'],
  ])('%s, for %s', (permission) => {
    expect(permissions.has(`android.permission.${permission}`)).toBe(true);
  });

  test("POST_NOTIFICATIONS, for the notifications, comes from the notification library's own manifest", () => {
    expect(permissions.get('android.permission.POST_NOTIFICATIONS')).toContain(
      'expo-notifications',
    );
  });

  // The picker uses the system's photo picker, which needs no storage or media permission; no
  // sound is recorded, no steps are counted and no location runs in a foreground service.
  test.each([
    'RECORD_AUDIO',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'ACTIVITY_RECOGNITION',
    'FOREGROUND_SERVICE_LOCATION',
    // The template's development overlay: its debug manifest keeps it for debug builds.
    'SYSTEM_ALERT_WINDOW',
  ])('no %s, which nothing uses', (permission) => {
    // A permission has no entry either when nobody asks for it or when the app's manifest marks it
    // removed.
    expect(permissions.get(`android.permission.${permission}`)).toBeUndefined();
  });
});

describe('the iOS property list', () => {
  let infoPlist: Introspection['_internal']['modResults']['ios']['infoPlist'];
  beforeAll(() => {
    infoPlist = introspect({})._internal.modResults.ios.infoPlist;
  });

  // A request without its usage text ends the app at once.
  test.each([
    ['NSLocationWhenInUseUsageDescription', 'the quest map'],
    ['NSLocationAlwaysAndWhenInUseUsageDescription', 'the geofence in the background'],
    ['NSCameraUsageDescription', 'the QR scan and the photos'],
    ['NSPhotoLibraryUsageDescription', 'the profile picture'],
  ])("%s explains %s in the app's own words", (key) => {
    // A missing key fails as well, since `undefined` is not a string to match.
    expect(infoPlist[key]).toMatch(/^Brinemark /);
  });

  test('location is the one background mode: it keeps the geofence running', () => {
    // An exact comparison: a second background mode added by a plugin would fail it.
    expect(infoPlist.UIBackgroundModes).toEqual(['location']);
  });

  // The shake detector reads the accelerometer, which needs no permission; the motion activity
  // and pedometer texts the sensor and location plugins add by default would only be English
  // filler for a question the app never asks.
  test('no motion usage text', () => {
    expect(infoPlist).not.toHaveProperty('NSMotionUsageDescription');
  });
});

test("the app's dark style reaches Android", () => {
  const { resources } = introspect({})._internal.modResults.android.strings;
  // The nested matcher leaves room for further attributes beside the name.
  expect(resources.string).toContainEqual(
    expect.objectContaining({
      $: expect.objectContaining({ name: 'expo_system_ui_user_interface_style' }),
      _: 'dark',
    }),
  );
});

describe('with the account credentials given', () => {
  let config: Introspection;
  beforeAll(() => {
    config = introspect({
      FACEBOOK_APP_ID: '1234567890',
      FACEBOOK_CLIENT_TOKEN: 'token',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.placeholder',
    });
  });

  test('iOS opens the app for the Facebook and Google sign-ins and may ask for their apps', () => {
    const { infoPlist } = config._internal.modResults.ios;
    // Schemes may be spread over several URL types, so they are flattened before the check.
    const schemes = (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
    expect(schemes).toEqual(
      expect.arrayContaining(['fb1234567890', 'com.googleusercontent.apps.placeholder']),
    );
    // `instagram` is checked again here to show that Facebook's schemes join the app's own instead
    // of replacing them.
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['fbapi', 'fbshareextension', 'instagram']),
    );
  });

  test("Android declares the Facebook SDK's content provider that the photo share goes through", () => {
    const [application] = config._internal.modResults.android.manifest.manifest.application;
    // The attributes must be exactly these three, and the authority ends in the app id given
    // above.
    expect(application.provider?.map((provider) => provider.$)).toContainEqual({
      'android:name': 'com.facebook.FacebookContentProvider',
      'android:authorities': 'com.facebook.app.FacebookContentProvider1234567890',
      'android:exported': 'true',
    });
  });
});
