const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * Settings the native projects get from templates and library plugins that the app never uses.
 *
 * - `SYSTEM_ALERT_WINDOW` is in the template's main Android manifest for React Native's
 *   development overlay; the template's debug manifest declares it too, so a debug build keeps
 *   the overlay and a release build asks for nothing it does not use.
 * - expo-task-manager's plugin adds the `fetch` background mode on iOS; the app runs no background
 *   fetch (only location, for the geofence), so it goes.
 */
const UNUSED_ANDROID_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
const UNUSED_BACKGROUND_MODES = ['fetch'];

function withoutUnusedNativeSettings(config) {
  const withManifest = withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) => !UNUSED_ANDROID_PERMISSIONS.includes(entry.$['android:name']),
    );
    return manifestConfig;
  });
  return withInfoPlist(withManifest, (plistConfig) => {
    const modes = plistConfig.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) {
      plistConfig.modResults.UIBackgroundModes = modes.filter(
        (mode) => !UNUSED_BACKGROUND_MODES.includes(mode),
      );
    }
    return plistConfig;
  });
}

module.exports = withoutUnusedNativeSettings;
