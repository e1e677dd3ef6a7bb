// Set-up of the Android and iOS Jest projects only: the device's key-value storage is served by
// the library's own in-memory stand-in, as there is no device under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
