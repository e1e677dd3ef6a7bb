/** Asks the device once whether it has a network connection. */
export type ConnectivityProbe = () => Promise<boolean>;
