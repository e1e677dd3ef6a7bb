// The messaging library's native side first: the library looks for it as it loads.
import {
  messagingDevice,
  withGoogleServicesFile,
} from '@/platform/testSupport/firebaseMessagingNative';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { currentScene, push, replace } from '@/app/navigation';
import { SceneRouter } from '@/app/router';
import { sceneScreens } from '@/app/sceneScreens';
// The signed-in screens load with this file, as the app loads them while the splash shows. Left to
// the first test that routes to one, their loading (and on a clean checkout their compiling, many
// seconds on a busy machine) would count against that test's time limit.
import '@/app/signedInScreens';
import '@/app/signedInStartScreens';
import { buildSettings } from '@/config/buildSettings';
import { PreferenceHelper } from '@/services/PreferenceHelper';
import { createAppStore, ERROR, SELECTED_QUEST, type AppStore } from '@/state';
import { DashboardScreen } from './DashboardScreen';
import { appActionServices } from '@/actions';
import { PhoneSafeArea } from '@/theme/testSupport/PhoneSafeArea';

// Device facilities: app storage, network state (offline), the web view; push messaging is the
// library's own over its native side, in a build with the Google services files.
withGoogleServicesFile();
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

const DEVICE_TOKEN = 'device-token-1';
/**
 * Has to equal the error text the app stores when offline, since errorsSeen counts only this
 * message.
 */
const OFFLINE = 'Check internet connection';

let store: AppStore;
let errorsSeen: number;

/**
 * Each empty act lets pending promise steps and the renders they cause finish. Arrival chains
 * several awaits, so one round is not enough, and a much longer chain would need more than eight.
 */
async function flush() {
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {});
  }
}

async function showDashboardScene() {
  await act(async () => replace('main'));
  await flush();
  expect(currentScene()).toBe('dashboard');
}

/** One showing of the dashboard on its own, so that its registration is the only action. */
async function arrive() {
  const view = render(
    <Provider store={store}>
      <DashboardScreen />
    </Provider>,
    { wrapper: PhoneSafeArea },
  );
  await flush();
  view.unmount();
}

beforeEach(async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as NetInfoState);
  messagingDevice.reset({ token: DEVICE_TOKEN });
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  store = createAppStore(appActionServices());
  errorsSeen = 0;
  let lastError = store.getState().questDetails.error;
  store.subscribe(() => {
    const { error } = store.getState().questDetails;
    if (error !== lastError && error === OFFLINE) errorsSeen += 1;
    lastError = error;
    // Acknowledged at once, as a screen that shows errors would, so the next failure counts.
    if (error === OFFLINE) store.dispatch({ type: ERROR, payload: '' });
  });
});

describe('dashboard arrival', () => {
  test('marks the player as signed in at home', async () => {
    // Starts from the opposite value, so the 'false' below proves that the arrival wrote it.
    void PreferenceHelper.setIsEnterLogin(true);
    await arrive();
    expect(await PreferenceHelper.isEnterLogin()).toBe('false');
    expect(await PreferenceHelper.isLoggedIn()).toBe('true');
    expect(await PreferenceHelper.isEnterHome()).toBe('true');
  });

  test('fetches and stores the token once; a failed registration is tried on the next arrival', async () => {
    const logs = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await arrive();
    expect(await PreferenceHelper.getFcmToken()).toBe(JSON.stringify(DEVICE_TOKEN));
    // Offline, the registration failed: the error waits for the next screen, the flag stays unset.
    expect(errorsSeen).toBe(1);
    expect(await PreferenceHelper.isFcmTokenSend()).toBeNull();

    await arrive();
    expect(messagingDevice.tokenRequests).toBe(1);
    expect(errorsSeen).toBe(2);
    // The token itself never reaches the log.
    expect(JSON.stringify(logs.mock.calls)).not.toContain(DEVICE_TOKEN);
    logs.mockRestore();
  });

  test('a token the server already has is not sent again', async () => {
    void PreferenceHelper.setFcmToken(DEVICE_TOKEN);
    void PreferenceHelper.setFcmTokenSend(true);
    await arrive();
    expect(messagingDevice.tokenRequests).toBe(0);
    expect(errorsSeen).toBe(0);
  });

  // iOS: before the device has registered with the push service; Android: no Play services.
  test('a token that cannot be obtained ends the attempt quietly; the next arrival asks again', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    messagingDevice.reset(
      Platform.OS === 'ios'
        ? { token: DEVICE_TOKEN, iosRegistration: 'unregistered' }
        : { token: DEVICE_TOKEN, androidTokenFailure: 'SERVICE_NOT_AVAILABLE' },
    );
    await arrive();
    expect(await PreferenceHelper.getFcmToken()).toBeNull();
    expect(errorsSeen).toBe(0);
    expect(store.getState().questDetails.error).toBe('');

    messagingDevice.reset({ token: DEVICE_TOKEN });
    await arrive();
    expect(messagingDevice.tokenRequests).toBe(1);
    expect(await PreferenceHelper.getFcmToken()).toBe(JSON.stringify(DEVICE_TOKEN));
    warnings.mockRestore();
  });
});

describe('dashboard links and the web page', () => {
  beforeEach(async () => {
    void PreferenceHelper.setFcmToken(DEVICE_TOKEN);
    void PreferenceHelper.setFcmTokenSend(true);
    render(
      <Provider store={store}>
        <SceneRouter screens={sceneScreens} />
      </Provider>,
      { wrapper: PhoneSafeArea },
    );
    await flush();
    await showDashboardScene();
  });

  // Each row holds the control, the page title and the path. The prizes area is found by its test
  // id, the other two by their text.
  test.each([
    ['prizes-area', 'PRIZES', '/prizes'],
    [' Terms & Conditions', 'TERMS & CONDITIONS', '/terms-and-conditions'],
    [' Privacy Policy', 'PRIVACY POLICY', '/privacy-policy'],
  ])('%p opens %p inside the app; the arrow goes back', async (control, title, path) => {
    const target =
      control === 'prizes-area' ? screen.getByTestId(control) : screen.getByText(control);
    fireEvent.press(target);
    await flush();
    expect(currentScene()).toBe('openUrl');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('web-page').props.source).toEqual({
      uri: `${buildSettings.operatorWebsite}${path}`,
    });

    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(currentScene()).toBe('dashboard');
  });

  test('play now replaces the dashboard by the quest list', async () => {
    fireEvent.press(screen.getByLabelText('Play now'));
    await flush();
    expect(currentScene()).toBe('questList');
  });

  test('the loader shows while a page loads, for every page the view starts', async () => {
    await act(async () =>
      push('openUrl', { headerText: 'PRIZES', url: 'http://127.0.0.1/prizes' }),
    );
    await flush();
    // A function, so that every check queries the current tree and not an earlier result.
    const loader = () => screen.queryByLabelText('Loading');
    expect(loader()).toBeTruthy();
    fireEvent(screen.getByTestId('web-page'), 'loadEnd');
    expect(loader()).toBeNull();
    fireEvent(screen.getByTestId('web-page'), 'loadStart');
    expect(loader()).toBeTruthy();
    fireEvent(screen.getByTestId('web-page'), 'loadEnd');
    expect(loader()).toBeNull();
  });

  test("without inputs the page is the selected quest's; a dashboard link keeps its own", async () => {
    act(() => {
      store.dispatch({
        type: SELECTED_QUEST,
        payload: { quest_name: 'Old Lighthouse', location_info_url: 'http://127.0.0.1/lighthouse' },
      });
    });
    // Without inputs the page takes its title and address from the selected quest in the store.
    await act(async () => push('openUrl'));
    await flush();
    expect(screen.getByText('Old Lighthouse')).toBeTruthy();
    expect(screen.getByTestId('web-page').props.source).toEqual({
      uri: 'http://127.0.0.1/lighthouse',
    });
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();

    // The quest is still selected in the store here, so this shows that a link's own title wins
    // over it.
    fireEvent.press(screen.getByText(' Privacy Policy'));
    await flush();
    expect(screen.getByText('PRIVACY POLICY')).toBeTruthy();
    expect(screen.queryByText('Old Lighthouse')).toBeNull();
  });
});
