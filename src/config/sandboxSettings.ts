import { type BuildSettings } from './BuildSettings.types';
import { REQUEST_TIMEOUTS } from './requestTimeouts';
import { SANDBOX_DEMO_PLACES } from './sandboxDemoPlaces';

export const SANDBOX_PROJECT_ID = 'demo-brinemark';
const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:4010';
const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';

/** The local sandbox: every address is on this machine; the ports can be moved at build time. */
export function sandboxSettings(): BuildSettings {
  const serverOrigin = process.env.EXPO_PUBLIC_SERVER_ORIGIN || DEFAULT_SANDBOX_ORIGIN;
  return {
    profile: 'sandbox',
    serverOrigin,
    firebase: {
      // The emulator accepts any key; these only have the real values' form.
      apiKey: 'AIzaSyDemoKeyForTheLocalAuthEmulator00',
      authDomain: `${SANDBOX_PROJECT_ID}.firebaseapp.com`,
      databaseURL: `https://${SANDBOX_PROJECT_ID}.firebaseio.com`,
      projectId: SANDBOX_PROJECT_ID,
      storageBucket: '',
      messagingSenderId: '1000000000000',
      appId: '1:1000000000000:web:0000000000000000',
    },
    authEmulatorHost: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST || DEFAULT_AUTH_EMULATOR_HOST,
    googleWebClientId: '1000000000000-sandboxwebclient0000000000000.apps.googleusercontent.com',
    iosAppStoreLink: 'itms-apps://itunes.apple.com/app/id0000000000',
    googleMapsApiKey: '',
    // The sandbox answers the directions request itself, and draws the demo harbour's tiles
    // (its own drawing, which needs no credit).
    directionsOrigin: serverOrigin,
    mapTileUrl: `${serverOrigin}/tiles/{z}/{x}/{y}.png`,
    mapTileAttribution: null,
    webPushKey: null,
    // A stand-in player of the sandbox's own: the real one cannot load offline.
    videoPlayerOrigin: serverOrigin,
    operatorWebsite: process.env.EXPO_PUBLIC_OPERATOR_WEBSITE || serverOrigin,
    shakeContestClaim: {
      officeNeighbourhood: 'Old Harbour',
      operatorCompanyName: 'Brinemark Games',
      openingDaysAndHours: 'Monday to Friday, 9am to 5pm',
      officeAddress: '1 Wharf Street, Suite 2, Harbourtown, CA 90000',
      officePhoneNumber: '555-0100',
    },
    requestTimeouts: REQUEST_TIMEOUTS,
    demoPlaces: SANDBOX_DEMO_PLACES,
  };
}
