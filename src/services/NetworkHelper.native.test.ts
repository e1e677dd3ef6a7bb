/*
 * Runs isConnected against the NetInfo package's own Jest mock and checks the boolean given for
 * each device report.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { NetworkHelper } from './NetworkHelper';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A null, meaning the state is not known, must come out as false, not as null.
test.each([
  [true, true],
  [false, false],
  [null, false],
])('the device reporting isConnected %s is online: %s', async (isConnected, expected) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as NetInfoState);
  expect(await NetworkHelper.isConnected()).toBe(expected);
  expect(NetInfo.fetch).toHaveBeenCalled();
});
