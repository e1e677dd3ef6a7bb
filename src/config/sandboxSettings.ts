import { type BuildSettings } from './BuildSettings.types';
import { REQUEST_TIMEOUTS } from './requestTimeouts';
import { SANDBOX_DEMO_PLACES } from './sandboxDemoPlaces';

export const SANDBOX_PROJECT_ID = 'demo-brinemark';
const DEFAULT_SANDBOX_ORIGIN = 'http://127.0.0.1:4010';
const DEFAULT_AUTH_EMULATOR_HOST = '127.0.0.1:9099';
/**
 * The build setting for "the page's own address": a web build made once serves every test
 * stack, each of whose web servers also answers the sandbox's and the emulator's paths.
 */
export const SAME_ORIGIN = 'same-origin';

/** Where the running page came from; only the web has one. */
function pageLocation(): { origin: string; host: string } {
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (!location?.origin) {
    throw new Error(`"${SAME_ORIGIN}" is a setting for the web build only; give an address.`);
  }
  return location;
}

/** A build setting's address, with "same-origin" read from the page when the app starts. */
export function resolveAddress(
  setting: string | undefined,
  fallback: string,
  part: 'origin' | 'host',
): string {
  if (setting === SAME_ORIGIN) return pageLocation()[part];
  return setting || fallback;
}

/** The local sandbox: every address is on this machine; the ports can be moved at build time. */
export function sandboxSettings(): BuildSettings {
  const serverOrigin = resolveAddress(
    process.env.EXPO_PUBLIC_SERVER_ORIGIN,
    DEFAULT_SANDBOX_ORIGIN,
    'origin',
  );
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
    authEmulatorHost: resolveAddress(
      process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
      DEFAULT_AUTH_EMULATOR_HOST,
      'host',
    ),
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
    operatorWebsite: resolveAddress(
      process.env.EXPO_PUBLIC_OPERATOR_WEBSITE,
      serverOrigin,
      'origin',
    ),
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
