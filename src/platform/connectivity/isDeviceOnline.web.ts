import type { ConnectivityProbe } from './connectivityTypes';

// The browser's own online flag: asked afresh at every call, it follows the connection going
// and coming back. No reachability requests are made; they would add traffic and tell nothing
// more.
export const isDeviceOnline: ConnectivityProbe = async () => navigator.onLine;
