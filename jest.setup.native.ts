// Set-up of the Android and iOS Jest projects only.
import { NativeModules } from 'react-native';

// The device's key-value storage is served by
// the library's own in-memory stand-in, as there is no device under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's "remove animations" setting, as on a phone under test: Animated's timings and
// springs land on their end value at once and loops stand still, so no frame redraws a view
// after a test has looked at it.
const platformConstants = NativeModules.PlatformConstants;
const deviceConstants = platformConstants.getConstants;
platformConstants.getConstants = () => ({ ...deviceConstants(), isDisableAnimations: true });
