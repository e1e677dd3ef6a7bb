/*
 * Builds the settings object of a production bundle from EXPO_PUBLIC_* variables, next to a few
 * values fixed here. Mandatory values pass through one check that returns the text or throws, so a
 * single missing one keeps the whole object from being made. Two values may be left out and then
 * become null.
 */
import { type BuildSettings } from './BuildSettings.types';
import { REQUEST_TIMEOUTS } from './requestTimeouts';

/** The real embedded video player. */
const VIDEO_PLAYER_ORIGIN = 'https://www.youtube.com';

/**
 * Hands `value` back unchanged but typed as a plain string, which the settings' fields need. The
 * name is passed separately because the value alone could not tell the error which variable is
 * missing.
 */
function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`The production build needs the build setting ${name}.`);
  }
  return value;
}

/** The real operator's values, given as EXPO_PUBLIC_* variables when the production bundle is built. */
export function productionSettings(): BuildSettings {
  const env = process.env;
  return {
    profile: 'production',
    serverOrigin: `https://${required('EXPO_PUBLIC_SERVER_HOST', env.EXPO_PUBLIC_SERVER_HOST)}`,
    firebase: {
      apiKey: required('EXPO_PUBLIC_FIREBASE_API_KEY', env.EXPO_PUBLIC_FIREBASE_API_KEY),
      authDomain: required(
        'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
        env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      ),
      databaseURL: required(
        'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
        env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
      ),
      projectId: required('EXPO_PUBLIC_FIREBASE_PROJECT_ID', env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
      storageBucket: '',
      messagingSenderId: required(
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
        env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      ),
      appId: required('EXPO_PUBLIC_FIREBASE_APP_ID', env.EXPO_PUBLIC_FIREBASE_APP_ID),
    },
    authEmulatorHost: null,
    googleWebClientId: required(
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
      env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    ),
    iosAppStoreLink: required('EXPO_PUBLIC_IOS_APP_STORE_LINK', env.EXPO_PUBLIC_IOS_APP_STORE_LINK),
    googleMapsApiKey: required(
      'EXPO_PUBLIC_GOOGLE_MAPS_API_KEY',
      env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
    ),
    directionsOrigin: required('EXPO_PUBLIC_DIRECTIONS_ORIGIN', env.EXPO_PUBLIC_DIRECTIONS_ORIGIN),
    mapTileUrl: required('EXPO_PUBLIC_MAP_TILE_URL', env.EXPO_PUBLIC_MAP_TILE_URL),
    mapTileAttribution: env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION || null,
    webPushKey: env.EXPO_PUBLIC_WEB_PUSH_KEY || null,
    videoPlayerOrigin: VIDEO_PLAYER_ORIGIN,
    operatorWebsite: required('EXPO_PUBLIC_OPERATOR_WEBSITE', env.EXPO_PUBLIC_OPERATOR_WEBSITE),
    shakeContestClaim: {
      officeNeighbourhood: required(
        'EXPO_PUBLIC_OFFICE_NEIGHBOURHOOD',
        env.EXPO_PUBLIC_OFFICE_NEIGHBOURHOOD,
      ),
      operatorCompanyName: required(
        'EXPO_PUBLIC_OPERATOR_COMPANY_NAME',
        env.EXPO_PUBLIC_OPERATOR_COMPANY_NAME,
      ),
      openingDaysAndHours: required(
        'EXPO_PUBLIC_OPENING_DAYS_AND_HOURS',
        env.EXPO_PUBLIC_OPENING_DAYS_AND_HOURS,
      ),
      officeAddress: required('EXPO_PUBLIC_OFFICE_ADDRESS', env.EXPO_PUBLIC_OFFICE_ADDRESS),
      officePhoneNumber: required(
        'EXPO_PUBLIC_OFFICE_PHONE_NUMBER',
        env.EXPO_PUBLIC_OFFICE_PHONE_NUMBER,
      ),
    },
    requestTimeouts: REQUEST_TIMEOUTS,
    demoPlaces: [],
  };
}
