const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const heavyParts = require('./eslint/heavyParts');
const layers = require('./eslint/layers');
const logging = require('./eslint/logging');
const rawColours = require('./eslint/rawColours');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    // Node programs (tests, tools, the sandbox) read their environment at run time; only the
    // app bundle has its EXPO_PUBLIC_* values inlined.
    files: ['e2e/**', 'scripts/**', 'sandbox/**', 'benchmarks/**', '*.config.*', 'eslint/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
    },
  },
  ...layers,
  ...logging,
  ...heavyParts,
  ...rawColours,
]);
