/* eslint-disable @typescript-eslint/no-require-imports -- set-up loads only what the project needs */
// Shared set-up for the app-platform Jest projects.
import { Platform } from 'react-native';

// jsdom has no fetch: Firebase Authentication (and the connectivity probe) need one. The
// polyfill sends over jsdom's XMLHttpRequest, as a browser page would, CORS rules included.
if (typeof globalThis.fetch === 'undefined' && typeof XMLHttpRequest !== 'undefined') {
  require('whatwg-fetch');
}

// The Firebase utility module's ES build loads this one `.mjs` file, which the phone
// projects' transform skips; it only ever answers "no defaults".
jest.mock('./node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

// On the phone projects, Google Sign-In's native module is replaced by the library's own mock.
if (Platform.OS !== 'web') {
  require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');
}
