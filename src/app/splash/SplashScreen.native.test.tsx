// The messaging library's native side first: the library looks for it as it loads.
import { withGoogleServicesFile } from '@/platform/testSupport/firebaseMessagingNative';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/config/buildSettings';
import { PreferenceHelper } from '@/services/PreferenceHelper';
import {
  createAppStore,
  GET_LATEST_VERSION_SUCCESS,
  type AppStore,
  type VersionDetailsRecord,
} from '@/state';
import { currentScene, navigationRef, replace } from '../navigation';
import { SceneRouter } from '../router';
import { sceneScreens } from '../sceneScreens';
// The signed-in screens load with this file, as the app loads them while the splash shows. Left to
// the first test that routes to one, their loading (and on a clean checkout their compiling, many
// seconds on a busy machine) would count against that test's time limit.
import '../signedInScreens';
import '../signedInStartScreens';
import { SPLASH_DELAY_MS } from './SplashScreen';
import { appActionServices } from '@/actions';

// Device facilities: the app storage, the network state, the installed version, and push
// messaging's native side.
withGoogleServicesFile();
// Jest lifts these mocks above the imports, so the app's modules load with the library's own
// storage mock instead of the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
/**
 * The `mock` prefix lets a lifted factory refer to this variable. It is an object so that a test
 * can change the version in place.
 */
const mockDevice = { version: '1.9' };
jest.mock('expo-application', () => ({
  // A getter reads the version at each access. A plain value would be taken when the factory runs,
  // and later changes by a test would not be seen.
  get nativeApplicationVersion() {
    return mockDevice.version;
  },
  applicationId: 'com.brinemark.test',
}));

const UPDATE_TITLE = 'Ahoy, friend!';

let store: AppStore;
let navigationChanges: number;

/**
 * Each empty async `act` lets waiting promises and the renders they cause run, without moving the
 * fake clock. Several rounds are needed because one result can start the next piece of async work.
 */
async function flush() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {});
  }
}

/**
 * Fires the timers due, then lets the async work they started finish. Tests that must stop between
 * the two advance the clock themselves.
 */
async function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
}

async function startApp() {
  render(
    <Provider store={store}>
      <SceneRouter screens={sceneScreens} />
    </Provider>,
  );
  await flush();
  // Counting starts once the first render has settled, so only navigations after the start are
  // counted.
  navigationChanges = 0;
  navigationRef.addListener('state', () => {
    navigationChanges += 1;
  });
}

/**
 * Puts the record straight into the store, as a successful request would; the request itself fails
 * here because the network is reported as offline.
 */
function versionArrives(record: VersionDetailsRecord) {
  act(() => {
    store.dispatch({ type: GET_LATEST_VERSION_SUCCESS, payload: record });
  });
}

/** A record that sets this platform's minimum, and the other platform's to something else. */
function minimumForThisPlatform(minimum: string, otherPlatform: string): VersionDetailsRecord {
  // The two minimums are given apart so that a test can make the wrong one lead to a different
  // outcome.
  return Platform.OS === 'ios'
    ? { minimum_ios_app_version: minimum, minimum_android_app_version: otherPlatform }
    : { minimum_android_app_version: minimum, minimum_ios_app_version: otherPlatform };
}

beforeEach(async () => {
  // The queues left real keep promises and `act` working while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as NetInfoState);
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  // The storage mock outlives a test, so flags saved by one would otherwise decide where the next
  // one is routed.
  await AsyncStorage.clear();
  mockDevice.version = '1.9';
  store = createAppStore(appActionServices());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash routing', () => {
  test('a first start waits 3000 ms, then shows the sign-in screen', async () => {
    await startApp();
    // With a delay of 3000 ms this stops at 2999, and the single millisecond below completes it,
    // so both sides of the limit are checked.
    await advance(SPLASH_DELAY_MS - 1);
    expect(currentScene()).toBe('splash');
    // Offline, the version request failed; the splash leaves the message to the next screen.
    expect(store.getState().auth.error).toBe('Check internet connection');
    await advance(1);
    expect(currentScene()).toBe('login');
  });

  // The rows fix the precedence: `isEnterLogin` sends the player to sign in even with both other
  // flags set; when it is false, either of the others is enough for the dashboard, and with
  // neither the sign-in screen shows.
  test.each([
    [{ isEnterLogin: true, isLoggedIn: true, isEnterHome: true }, 'login'],
    [{ isEnterLogin: false, isLoggedIn: true }, 'dashboard'],
    [{ isEnterLogin: false, isEnterHome: true }, 'dashboard'],
    [{ isEnterLogin: false, isLoggedIn: false, isEnterHome: false }, 'login'],
  ])('flags %j lead to %s', async (flags, scene) => {
    const setters = {
      isEnterLogin: PreferenceHelper.setIsEnterLogin,
      isLoggedIn: PreferenceHelper.setIsLoggedIn,
      isEnterHome: PreferenceHelper.setIsEnterHome,
    };
    // The writes are not awaited; the flushes in `startApp` give them time to finish before the
    // splash timer fires.
    Object.entries(flags).forEach(([flag, value]) => {
      void setters[flag as keyof typeof setters](value);
    });
    await startApp();
    await advance(SPLASH_DELAY_MS);
    expect(currentScene()).toBe(scene);
  });

  test('two timers firing close together route once', async () => {
    await startApp();
    await advance(10);
    // The record comes at 10 ms. The single jump below takes the clock to 3010, past a delay
    // counted from the start (3000) and one counted from the record (3010).
    versionArrives(minimumForThisPlatform('1.0.0', '1.0.0'));
    // Both evaluations start before the flags of the first have been read.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
    await flush();
    expect(currentScene()).toBe('login');
    // The scene alone would not show a second routing to the same place; the count does.
    expect(navigationChanges).toBe(1);
  });

  // At 0 ms the timer is still waiting. At the full delay it has fired, but with no flush after it
  // the flags are still being read when the scene is replaced.
  test.each([
    ['before its timer fires', 0],
    ['while it reads the flags', SPLASH_DELAY_MS],
  ])('a splash replaced %s does not route', async (_moment, elapsed) => {
    await startApp();
    act(() => jest.advanceTimersByTime(elapsed));
    await act(async () => replace('questList'));
    // Two full delays leave room for a late timer or a pending read to route, if either still
    // could.
    await advance(2 * SPLASH_DELAY_MS);
    expect(currentScene()).toBe('questList');
  });

  test('a record arriving after the splash has routed changes nothing', async () => {
    await startApp();
    await advance(SPLASH_DELAY_MS);
    // A minimum of 99.0 is far above the installed 1.9, so it would bring up the dialog if the
    // record still counted.
    versionArrives(minimumForThisPlatform('99.0', '99.0'));
    await advance(2 * SPLASH_DELAY_MS);
    expect(currentScene()).toBe('login');
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });
});

describe('version gate', () => {
  // Versions compare part by part as numbers: 1.9 is below 1.10 because 9 < 10, though as text or
  // as a decimal it would be the greater. An equal version is let through.
  test.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.0.0', '1.0.0', false],
  ])('installed %s, minimum %s: blocked %p', async (installed, minimum, blocked) => {
    mockDevice.version = installed;
    await startApp();
    // The other platform's 0.1 is below every installed version in the table, so a block can come
    // only from this platform's minimum.
    versionArrives(minimumForThisPlatform(minimum, '0.1'));
    await advance(SPLASH_DELAY_MS);
    expect(currentScene()).toBe(blocked ? 'splash' : 'login');
    expect(screen.queryByText(UPDATE_TITLE) !== null).toBe(blocked);
  });

  test("the other platform's minimum is ignored", async () => {
    mockDevice.version = '1.0.0';
    await startApp();
    // The installed version just meets its own minimum, so only reading the other platform's 99.0
    // could block it.
    versionArrives(minimumForThisPlatform('1.0.0', '99.0'));
    await advance(SPLASH_DELAY_MS);
    expect(currentScene()).toBe('login');
  });

  test('"Update" opens the store page, ends the app, and the dialog comes back', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The stub keeps the app running after the exit call, which lets the test see what a player
    // who returns would find.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    mockDevice.version = '1.0.0';
    await startApp();
    versionArrives(minimumForThisPlatform('2.0.0', '0.1'));
    await advance(SPLASH_DELAY_MS);
    expect(
      screen.getByText(
        'An update to your game is available for a smoother play experience.  Update now to continue the Hunt!',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Update'));
    await flush();
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    // The Android address is built from the application id that the `expo-application` mock
    // reports; iOS takes its link from the build settings.
    expect(openURL).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? buildSettings.iosAppStoreLink
        : 'market://details?id=com.brinemark.test',
    );
    expect(exitApp).toHaveBeenCalledTimes(1);

    // The press closed the dialog but did not lift the block: one more delay brings it up again,
    // and the scene is still the splash.
    await advance(SPLASH_DELAY_MS);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(currentScene()).toBe('splash');
  });
});
