const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { withPhoneSettingsCheck, withReleaseIds } = require('./plugins/withPhoneRelease');
const { assertBuildSettings, targetsOf } = require('./plugins/bundleSettings');

// The phones' credentials are build settings, read when the native projects are made and never
// kept in the repository. The map key is the one the hint's directions use.
const env = process.env;
const mapsKey = env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;

const INSTAGRAM_PACKAGE = 'com.instagram.android';
const INSTAGRAM_SCHEME = 'instagram';

/**
 * The activity share asks whether Instagram is installed and hands it the photo. Android 11 and
 * later answer "not installed" for any package the manifest does not list among its queries, and
 * iOS opens only the URL schemes the app declares.
 */
function withInstagramQueries(config) {
  const withQueries = withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const listed = queries.some((query) =>
      (query.package ?? []).some((entry) => entry.$['android:name'] === INSTAGRAM_PACKAGE),
    );
    if (!listed) queries.push({ package: [{ $: { 'android:name': INSTAGRAM_PACKAGE } }] });
    return manifestConfig;
  });
  return withInfoPlist(withQueries, (plistConfig) => {
    const schemes = plistConfig.modResults.LSApplicationQueriesSchemes ?? [];
    if (!schemes.includes(INSTAGRAM_SCHEME)) schemes.push(INSTAGRAM_SCHEME);
    plistConfig.modResults.LSApplicationQueriesSchemes = schemes;
    return plistConfig;
  });
}

/**
 * The Facebook share dialog hands a photo to the Facebook app on Android through the SDK's
 * content provider, which the Facebook plugin does not declare.
 */
function withFacebookPhotoShare(config, appId) {
  return withAndroidManifest(config, (manifestConfig) => {
    const [application] = manifestConfig.modResults.manifest.application;
    const providers = (application.provider ??= []);
    const name = 'com.facebook.FacebookContentProvider';
    if (!providers.some((provider) => provider.$['android:name'] === name)) {
      providers.push({
        $: {
          'android:name': name,
          'android:authorities': `com.facebook.app.FacebookContentProvider${appId}`,
          'android:exported': 'true',
        },
      });
    }
    return manifestConfig;
  });
}

const facebookConfigured = () => Boolean(env.FACEBOOK_APP_ID && env.FACEBOOK_CLIENT_TOKEN);

/** The sign-in and messaging set-up of the phones, for each service whose settings are given. */
function accountPlugins() {
  const plugins = [];
  if (env.GOOGLE_SERVICES_JSON || env.GOOGLE_SERVICES_PLIST) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  if (facebookConfigured()) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN,
        displayName: 'Brinemark',
        scheme: `fb${env.FACEBOOK_APP_ID}`,
      },
    ]);
  }
  if (env.GOOGLE_IOS_URL_SCHEME) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME },
    ]);
  }
  return plugins;
}

/**
 * Export and the phones' embed step read this file first: a production build whose bundle
 * settings are missing or malformed stops here, before anything is bundled. A prebuild bundles
 * nothing: it checks the phone settings (the last plugin below), and the release build that
 * follows it checks these when it bundles.
 */
function checkBuildSettings() {
  if (process.argv.includes('prebuild')) return;
  const warnings = assertBuildSettings(env, targetsOf(process.argv));
  for (const { name, problem } of warnings) console.warn(`Build setting ${name} ${problem}.`);
}

module.exports = ({ config: appJson }) => {
  checkBuildSettings();
  const config = withReleaseIds(appJson, env);
  const withShares = withInstagramQueries({
    ...config,
    android: {
      ...config.android,
      ...(env.GOOGLE_SERVICES_JSON && { googleServicesFile: env.GOOGLE_SERVICES_JSON }),
    },
    ios: {
      ...config.ios,
      ...(env.GOOGLE_SERVICES_PLIST && { googleServicesFile: env.GOOGLE_SERVICES_PLIST }),
    },
    plugins: [
      ...config.plugins.map((plugin) =>
        plugin === 'react-native-maps' && mapsKey
          ? [
              'react-native-maps',
              { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey },
            ]
          : plugin,
      ),
      ...accountPlugins(),
    ],
  });
  const withAccounts = facebookConfigured()
    ? withFacebookPhotoShare(withShares, env.FACEBOOK_APP_ID)
    : withShares;
  // Last, so that its check runs before any other step of the prebuild.
  return withPhoneSettingsCheck(withAccounts, env);
};
