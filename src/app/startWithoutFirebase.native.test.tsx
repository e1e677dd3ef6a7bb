// The phone's native side first: the libraries look for it as they load. This build was made
// without the Google services files, so Firebase has no app.
import {
  installNotificationsDevice,
  notificationsDevice,
} from '@/platform/testSupport/expoNotificationsNative';
import { messagingDevice } from '@/platform/testSupport/firebaseMessagingNative';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appActionServices, registerDeviceToken } from '@/actions';
import { log } from '@/log';
import { PreferenceHelper } from '@/services/PreferenceHelper';
import { createAppStore } from '@/state';
import { currentScene } from './navigation';
import { runProcessStartHooks } from './processStartHooks';
import { SceneRouter } from './router';
import { sceneScreens } from './sceneScreens';
import '@/app/signedInScreens';
import { installNotificationListeners } from './pushNotifications/installNotificationListeners';

jest.mock(
  'expo-notifications/build/NotificationsEmitterModule',
  () =>
    jest.requireActual('@/platform/testSupport/expoNotificationsNative').notificationsEmitterFile,
);
installNotificationsDevice();
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

async function flush() {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

test('a build without Firebase starts, routes taps and registers no token, and says once that messaging is off', async () => {
  const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  messagingDevice.reset();
  notificationsDevice.reset();

  runProcessStartHooks();
  const store = createAppStore(appActionServices());
  render(
    <Provider store={store}>
      <SceneRouter screens={sceneScreens} />
    </Provider>,
  );
  await flush();
  const remove = installNotificationListeners();
  await flush();
  // A tap on a notification still leads to its screen: the tray is not Firebase's.
  act(() => notificationsDevice.tap('1700000000000', { notification_type: 'hunt_reward_claim' }));
  await flush();
  expect(currentScene()).toBe('leaderBoard');

  // The dashboard's registration finds no token and ends without a message.
  await act(async () => void (await store.dispatch(registerDeviceToken())));
  await act(async () => void (await store.dispatch(registerDeviceToken())));
  expect(await PreferenceHelper.getFcmToken()).toBeNull();
  expect(messagingDevice.tokenRequests).toBe(0);
  // Nothing but the acknowledged marker of the screens shown: no error reached the player.
  expect(['', { text: '' }]).toContainEqual(store.getState().questDetails.error);

  expect(errors).not.toHaveBeenCalled();
  const offLines = info.mock.calls.filter(([line]) =>
    String(line).startsWith('Push messaging is off'),
  );
  expect(offLines).toHaveLength(1);
  remove();
});
