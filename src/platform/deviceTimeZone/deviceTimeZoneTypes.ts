/** Names the time zone the device is set to (an IANA name such as "Europe/Paris"). */
export type DeviceTimeZoneProbe = () => string;
