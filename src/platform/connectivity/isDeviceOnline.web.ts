import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityProbe } from './index';

// Only the browser's own online flag is asked for; the library's periodic reachability
// requests to the page's origin would add traffic and tell nothing more.
let configured = false;

export const isDeviceOnline: ConnectivityProbe = async () => {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  const state = await NetInfo.fetch();
  return state.isConnected === true;
};
