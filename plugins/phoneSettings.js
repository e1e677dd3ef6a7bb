const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * The settings only the phones' native projects take: files and ids that the native Firebase,
 * map and sign-in libraries read when the app is built. None of them reaches the bundle, and a
 * web export needs none of them.
 */
const PHONE_SETTINGS = [
  {
    name: 'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
    example: 'AIzaSyBrinemarkExampleMapsKey0000000000',
    platforms: ['android', 'ios'],
    what: 'the Google Maps key of the native map (the same key the directions use)',
    form: '39 characters: letters, digits, "-" and "_"',
    valid: (value) => /^[A-Za-z0-9_-]{39}$/.test(value),
  },
  {
    name: 'GOOGLE_SERVICES_JSON',
    example: '/build/secrets/google-services.json',
    platforms: ['android'],
    what: "the path of the Firebase project's google-services.json for Android",
    form: "a readable file naming the app's Android package",
    file: androidServicesProblem,
  },
  {
    name: 'GOOGLE_SERVICES_PLIST',
    example: '/build/secrets/GoogleService-Info.plist',
    platforms: ['ios'],
    what: "the path of the Firebase project's GoogleService-Info.plist for iOS",
    form: "a readable file naming the app's iOS bundle identifier",
    file: iosServicesProblem,
  },
  {
    name: 'FACEBOOK_APP_ID',
    example: '1234567890123456',
    platforms: ['android', 'ios'],
    what: 'the Facebook app id of Facebook sign-in and the photo share',
    form: 'decimal digits',
    valid: (value) => /^\d+$/.test(value),
  },
  {
    name: 'FACEBOOK_CLIENT_TOKEN',
    example: '0123456789abcdef0123456789abcdef',
    platforms: ['android', 'ios'],
    what: "the Facebook app's client token",
    form: '32 lower-case hexadecimal digits',
    valid: (value) => /^[0-9a-f]{32}$/.test(value),
  },
  {
    name: 'GOOGLE_IOS_URL_SCHEME',
    example: 'com.googleusercontent.apps.1234567890123-abcdefghijklmnopqrstuvwxyz012345',
    platforms: ['ios'],
    what: "Google sign-in's return address on iOS: the iOS client id reversed",
    form: '"com.googleusercontent.apps.", digits, "-", then lower-case letters and digits',
    valid: (value) => /^com\.googleusercontent\.apps\.\d+-[a-z0-9]+$/.test(value),
  },
];

/** Settings that may be left out in any profile, and are checked when given. */
const OPTIONAL_SETTINGS = [
  {
    name: 'ANDROID_PACKAGE',
    example: 'com.brinemark.live',
    platforms: ['android'],
    what: "the Android application id (the store's package name)",
    form: 'two or more dot-separated parts, each a letter then letters, digits or "_"',
    valid: (value) => /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value),
  },
  {
    name: 'IOS_BUNDLE_IDENTIFIER',
    example: 'com.brinemark.live',
    platforms: ['ios'],
    what: 'the iOS bundle identifier',
    form: 'two or more dot-separated parts of letters, digits and "-"',
    valid: (value) => /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(value),
  },
  {
    name: 'BUILD_NUMBER',
    example: '42',
    platforms: ['android', 'ios'],
    what: 'the build number of a local build (Android versionCode, iOS CFBundleVersion)',
    form: 'a whole number from 1 to 2100000000',
    valid: (value) => /^[1-9]\d{0,9}$/.test(value) && Number(value) <= 2_100_000_000,
  },
];

function readFile(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

function projectMismatch(fileProject, env) {
  const webProject = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  return webProject && fileProject !== webProject
    ? `it is of the Firebase project "${fileProject}", the build's EXPO_PUBLIC_FIREBASE_PROJECT_ID is "${webProject}"`
    : undefined;
}

function androidServicesProblem(text, { env, ids }) {
  let services;
  try {
    services = JSON.parse(text);
  } catch {
    return 'it is not JSON';
  }
  const packages = (services.client ?? []).map(
    (client) => client.client_info?.android_client_info?.package_name,
  );
  if (!packages.includes(ids.androidPackage)) {
    return `it has no client for the Android package ${ids.androidPackage} (only ${packages.join(', ') || 'none'})`;
  }
  return projectMismatch(services.project_info?.project_id, env);
}

const plistString = (text, key) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1];

function iosServicesProblem(text, { env, ids }) {
  const bundleId = plistString(text, 'BUNDLE_ID');
  if (bundleId === undefined) return 'it is not a property list with a BUNDLE_ID';
  if (bundleId !== ids.iosBundleIdentifier) {
    return `it is for the bundle ${bundleId}, the app's is ${ids.iosBundleIdentifier}`;
  }
  return projectMismatch(plistString(text, 'PROJECT_ID'), env);
}

function settingProblem(setting, value, context) {
  if (setting.file) {
    const file = path.resolve(context.projectRoot, value);
    if (!existsSync(file)) return `there is no file ${file}`;
    const text = readFile(file);
    if (text === undefined) return `${file} cannot be read`;
    return setting.file(text, context);
  }
  // The value itself stays out of the build's log: some of these are credentials.
  return setting.valid(value)
    ? undefined
    : `the value (${value.length} characters) is not of the form: ${setting.form}`;
}

/**
 * What is wrong with the phone settings of one platform's native project, one line per setting.
 * A production build needs every phone setting; any build checks the form of those it is given.
 */
function phoneSettingProblems(platform, { env, ids, projectRoot }) {
  const production = env.EXPO_PUBLIC_BUILD_PROFILE === 'production';
  const context = { env, ids, projectRoot };
  const problems = [];
  for (const setting of [...PHONE_SETTINGS, ...OPTIONAL_SETTINGS]) {
    if (!setting.platforms.includes(platform)) continue;
    const value = env[setting.name];
    const required = production && PHONE_SETTINGS.includes(setting);
    if (value === undefined || value === '') {
      if (required) problems.push(`${setting.name} is not set: ${setting.what} (${setting.form})`);
      continue;
    }
    const problem = settingProblem(setting, value, context);
    if (problem) problems.push(`${setting.name}: ${problem}; it is ${setting.what}`);
  }
  return problems;
}

module.exports = { PHONE_SETTINGS, OPTIONAL_SETTINGS, phoneSettingProblems };
