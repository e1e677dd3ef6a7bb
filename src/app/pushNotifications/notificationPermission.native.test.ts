/*
 * Runs the permission check against a simulated device and compares how many dialogs appeared with
 * whether notifications may be shown afterwards. Each case goes through `check`, which sets up the
 * device, awaits the whole request loop and then reads the result. The device state and the log
 * spy are shared across tests, so both are renewed for each case.
 */
import { Platform } from 'react-native';

import { log } from '@/log';
import { deviceNotifications } from '@/platform/messaging';
import {
  IOS_STATUS,
  installNotificationsDevice,
  notificationsDevice,
} from '@/platform/testSupport/expoNotificationsNative';
import {
  MAX_PERMISSION_REQUESTS,
  checkNotificationPermission,
} from './startNotificationPermissionCheck';

installNotificationsDevice();

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

type Setup = Parameters<typeof notificationsDevice.reset>[0];

async function check(setup: Setup) {
  // Has to come before the check: the dialog and request counts asserted later belong to this case
  // alone.
  notificationsDevice.reset(setup);
  await checkNotificationPermission(deviceNotifications);
  return {
    dialogs: notificationsDevice.dialogs,
    mayShow: await deviceNotifications.mayShowNotifications(),
  };
}

/**
 * A run covers one platform; the other platform's suite is reported as skipped.
 */
const android = Platform.OS === 'android' ? describe : describe.skip;
const ios = Platform.OS === 'ios' ? describe : describe.skip;

android('the notification permission on Android', () => {
  test.each([
    ['12, on from installation: nothing to ask', { androidApiLevel: 32 }, 0, true],
    [
      '12, turned off in the settings: no dialog exists, so asking stops',
      { androidApiLevel: 32, androidNotificationsEnabled: false },
      0,
      false,
    ],
    ['13, allowed in the dialog', { androidApiLevel: 33, answers: ['allow' as const] }, 1, true],
    [
      '13, refused, then allowed when asked again',
      { androidApiLevel: 33, answers: ['deny' as const, 'allow' as const] },
      2,
      true,
    ],
    ['14, already allowed', { androidApiLevel: 34, androidGranted: true }, 0, true],
  ])('Android %s', async (_case, setup, dialogs, mayShow) => {
    // In the refused-then-allowed case the first refusal sends the loop round again and the second
    // request is granted, giving 2 dialogs.
    await expect(check(setup)).resolves.toEqual({ dialogs, mayShow });
  });

  test('13 and later: a player who keeps refusing is asked until the system stops showing its dialog', async () => {
    await expect(
      check({ androidApiLevel: 33, answers: ['deny', 'deny', 'deny'] }),
    ).resolves.toEqual({ dialogs: 2, mayShow: false });
    // After "cannot ask again" the app makes no further request the system would refuse at once.
    expect(notificationsDevice.requests).toBe(2);
    // Two requests but one such line: the first refusal logs it, while the second answer is
    // `blocked`, which logs a different text and ends the loop before its third turn.
    expect(logged.mock.calls.filter(([line]) => line === 'permission rejected')).toHaveLength(1);
  });
});

ios('the notification permission on iOS', () => {
  test('a request that keeps failing is made a bounded number of times', async () => {
    await expect(check({ requestsFail: true })).resolves.toEqual({ dialogs: 0, mayShow: false });
    // Each failure is caught inside the loop and uses up one turn, so the count reaches the limit
    // exactly.
    expect(notificationsDevice.requests).toBe(MAX_PERMISSION_REQUESTS);
  });

  test.each([
    ['allowed in the dialog', {}, ['allow' as const], 1, true],
    ['refused in the dialog: asked once only', {}, ['deny' as const], 1, false],
    [
      'refused before: no dialog, as the Settings app alone can change it',
      { iosStatus: IOS_STATUS.denied },
      [],
      0,
      false,
    ],
    // Quiet delivery to the notification centre and an App Clip's grant both reach the player.
    ['provisional', { iosStatus: IOS_STATUS.provisional }, [], 0, true],
    ['ephemeral', { iosStatus: IOS_STATUS.ephemeral }, [], 0, true],
  ])('%s', async (_case, setup, answers, dialogs, mayShow) => {
    await expect(check({ ...setup, answers })).resolves.toEqual({ dialogs, mayShow });
    // An upper bound, since provisional and ephemeral return before any request while a dialog
    // needs one.
    expect(notificationsDevice.requests).toBeLessThanOrEqual(1);
  });
});
