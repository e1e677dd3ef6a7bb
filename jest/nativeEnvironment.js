// React Native's test environment, as jest-expo's phone presets name it, with the app's log
// printed only for failing tests.
const { getIOSPreset } = require('jest-expo/config/getPlatformPreset');
const { withQuietLog } = require('./withQuietLog');

module.exports = withQuietLog(require(getIOSPreset().testEnvironment));
