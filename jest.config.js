const { availableParallelism, totalmem } = require('node:os');

/**
 * A Jest worker of the app's projects takes about a core and up to 1.5 GB when busy. One per two
 * cores (and no more than memory holds twice over) leaves room for a second run on the machine:
 * past that, workers wait for cores and memory and tests run into their time limits.
 */
const WORKERS_FOR_THE_MACHINE = Math.max(
  1,
  Math.min(Math.floor(availableParallelism() / 2), Math.floor(totalmem() / 2 ** 30 / 3)),
);

const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
  getNodePreset,
} = require('jest-expo/config/getPlatformPreset');

// Packages shipped as untranspiled ES modules that Jest must run through Babel.
const transpiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-toast-message',
  'redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'react-redux',
  'firebase',
  '@firebase/.*',
];
const transformIgnorePatterns = [`/node_modules/(?!(${transpiled.join('|')}))`];

// A test file named `x.ios.test.ts`, `x.android.test.ts`, `x.native.test.ts`
// or `x.web.test.ts` runs only on those platforms; `x.node.test.ts` runs in
// plain Node (real HTTP against the sandbox and the auth emulator); a plain
// `x.test.ts` runs on all three app platforms.
const platformOnly = (others) => [
  '/node_modules/',
  '/dist/',
  '/e2e/',
  `\\.(${others.join('|')})\\.test\\.[jt]sx?$`,
];

const shared = { transformIgnorePatterns, setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'] };

// jest-expo's presets carry interactive watch plugins, which Jest rejects inside projects.
// `@/x` stands for `src/x` in the app's imports, as in tsconfig.json (Metro reads it there).
const ALIASES = { '^@/(.*)$': '<rootDir>/src/$1' };

// Each project's environment holds back the app's log and prints it only for a failing test.
function project(preset, name, environment) {
  const { watchPlugins: _watchPlugins, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    testEnvironment: `<rootDir>/jest/${environment}Environment.js`,
    moduleNameMapper: { ...ALIASES, ...rest.moduleNameMapper },
  };
}

module.exports = {
  // In a terminal, Jest's usual report; in a log (CI), only the files that failed or wrote to the
  // console, and every failure again at the end.
  reporters: process.stdout.isTTY
    ? ['default']
    : ['<rootDir>/jest/quietReporter.js', ['summary', { summaryThreshold: 0 }]],
  // Sized to the machine: JEST_WORKERS when set, else as above.
  maxWorkers: Number(process.env.JEST_WORKERS) || WORKERS_FOR_THE_MACHINE,
  // One Firebase Authentication emulator for the whole run; tests find it through
  // FIREBASE_AUTH_EMULATOR_HOST and SANDBOX_PROJECT_ID.
  globalSetup: '<rootDir>/sandbox/testing/jestGlobalSetup.ts',
  globalTeardown: '<rootDir>/sandbox/testing/jestGlobalTeardown.ts',
  projects: [
    {
      ...project(getIOSPreset(), 'ios', 'native'),
      ...shared,
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.setup.native.ts'],
      testPathIgnorePatterns: platformOnly(['android', 'web', 'node']),
    },
    {
      ...project(getAndroidPreset(), 'android', 'native'),
      ...shared,
      setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/jest.setup.native.ts'],
      testPathIgnorePatterns: platformOnly(['ios', 'web', 'node']),
    },
    {
      ...project(getWebPreset(), 'web', 'web'),
      ...shared,
      testPathIgnorePatterns: platformOnly(['ios', 'android', 'native', 'node']),
    },
    {
      ...project(getNodePreset(), 'node', 'node'),
      transformIgnorePatterns,
      testMatch: ['**/?(*.)+(test).node.[jt]s?(x)', '**/*.node.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
    },
  ],
};
