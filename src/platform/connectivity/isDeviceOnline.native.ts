import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityProbe } from './connectivityTypes';

// `isConnected` is null while the platform cannot tell; that does not count as online.
export const isDeviceOnline: ConnectivityProbe = async () => {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
};
