// Render-time benchmark of the hunt list under Jest (no layout, no paint); not part of the
// normal test run. Run: npm run bench:render. The browser benchmark is npm run bench.
const { getIOSPreset } = require('jest-expo/config/getPlatformPreset');

const appProjects = require('../jest.config.js').projects;

const { watchPlugins: _watchPlugins, ...iosPreset } = getIOSPreset();

module.exports = {
  ...iosPreset,
  rootDir: '..',
  displayName: 'benchmarks',
  transformIgnorePatterns: appProjects[0].transformIgnorePatterns,
  moduleNameMapper: appProjects[0].moduleNameMapper,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/benchmarks/**/*.bench.[jt]s?(x)'],
  testTimeout: 120_000,
};
