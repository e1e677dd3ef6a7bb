const { withDangerousMod } = require('expo/config-plugins');

const { version } = require('../package.json');
const { phoneSettingProblems } = require('./phoneSettings');

/** The app's ids and build number: the operator's own, or the ones app.json names. */
function releaseIds(env, config) {
  return {
    androidPackage: env.ANDROID_PACKAGE || config.android?.package,
    iosBundleIdentifier: env.IOS_BUNDLE_IDENTIFIER || config.ios?.bundleIdentifier,
    buildNumber: env.BUILD_NUMBER || undefined,
  };
}

/**
 * The version (package.json's, the one place it is kept) and the ids a store build carries. The
 * build number of a local build comes from BUILD_NUMBER; the build service sets its own.
 */
function withReleaseIds(config, env) {
  const ids = releaseIds(env, config);
  const buildNumber =
    ids.buildNumber && /^\d+$/.test(ids.buildNumber) ? ids.buildNumber : undefined;
  return {
    ...config,
    version,
    android: {
      ...config.android,
      package: ids.androidPackage,
      ...(buildNumber && { versionCode: Number(buildNumber) }),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: ids.iosBundleIdentifier,
      ...(buildNumber && { buildNumber }),
    },
  };
}

/**
 * Refuses to make a platform's native project whose phone settings are missing or malformed. It
 * runs as the first step of the prebuild (and only there: a web export never reaches it), before
 * any library's set-up reads the files.
 */
function withPhoneSettingsCheck(config, env) {
  const ids = releaseIds(env, config);
  const check = (platform) => (modConfig) => {
    const problems = phoneSettingProblems(platform, {
      env,
      ids,
      projectRoot: modConfig.modRequest.projectRoot,
    });
    if (problems.length > 0) {
      const profile = env.EXPO_PUBLIC_BUILD_PROFILE || 'sandbox';
      throw new Error(
        `The ${platform} project of the ${profile} build cannot be made:\n` +
          problems.map((problem) => `  - ${problem}`).join('\n'),
      );
    }
    return modConfig;
  };
  return withDangerousMod(withDangerousMod(config, ['android', check('android')]), [
    'ios',
    check('ios'),
  ]);
}

module.exports = { releaseIds, withReleaseIds, withPhoneSettingsCheck };
