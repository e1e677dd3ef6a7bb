import { type BuildSettings } from './BuildSettings.types';
import { REQUEST_TIMEOUTS } from './requestTimeouts';

/** The real embedded video player. */
export const VIDEO_PLAYER_ORIGIN = 'https://www.youtube.com';

/**
 * The real operator's values, given as EXPO_PUBLIC_* variables when the production bundle is
 * built. Each reference is written out in full: the bundler inlines only a variable named
 * literally after `process.env.`. The build checks their presence and form before it bundles
 * (plugins/bundleSettings.js); a setting a platform does not need may be empty there.
 */
export function productionSettings(): BuildSettings {
  return {
    profile: 'production',
    serverOrigin: `https://${process.env.EXPO_PUBLIC_SERVER_HOST ?? ''}`,
    firebase: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
      databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    },
    authEmulatorHost: null,
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    iosAppStoreLink: process.env.EXPO_PUBLIC_IOS_APP_STORE_LINK ?? '',
    googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '',
    directionsOrigin: process.env.EXPO_PUBLIC_DIRECTIONS_ORIGIN ?? '',
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL || null,
    mapTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION || null,
    webPushKey: process.env.EXPO_PUBLIC_WEB_PUSH_KEY || null,
    videoPlayerOrigin: VIDEO_PLAYER_ORIGIN,
    operatorWebsite: process.env.EXPO_PUBLIC_OPERATOR_WEBSITE ?? '',
    shakeContestClaim: {
      officeNeighbourhood: process.env.EXPO_PUBLIC_OFFICE_NEIGHBOURHOOD ?? '',
      operatorCompanyName: process.env.EXPO_PUBLIC_OPERATOR_COMPANY_NAME ?? '',
      openingDaysAndHours: process.env.EXPO_PUBLIC_OPENING_DAYS_AND_HOURS ?? '',
      officeAddress: process.env.EXPO_PUBLIC_OFFICE_ADDRESS ?? '',
      officePhoneNumber: process.env.EXPO_PUBLIC_OFFICE_PHONE_NUMBER ?? '',
    },
    requestTimeouts: REQUEST_TIMEOUTS,
    demoPlaces: [],
  };
}
