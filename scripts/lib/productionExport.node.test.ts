/*
 * Has exportWeb write a web export with production settings into a temporary folder, then searches
 * the text of its scripts for words of the sandbox's demo walker. The markers include the names
 * from SANDBOX_DEMO_PLACES, so a place added there is searched for too.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SANDBOX_DEMO_PLACES } from '../../src/config/sandboxDemoPlaces';
import { exportWeb } from './exportWeb';

// A production web export, built with placeholders for every build setting the production
// profile requires (src/config/productionSettings.ts).
const PRODUCTION_SETTINGS = {
  EXPO_PUBLIC_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_SERVER_HOST: 'api.operator.example',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyPlaceholderKeyForAProductionBuild0',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'operator-example.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://operator-example.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'operator-example',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890:web:abcdef',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '1234567890-example.apps.googleusercontent.com',
  EXPO_PUBLIC_IOS_APP_STORE_LINK: 'itms-apps://itunes.apple.com/app/id1234567890',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'AIzaSyPlaceholderKeyForTheMapsOfTheBuild',
  EXPO_PUBLIC_DIRECTIONS_ORIGIN: 'https://maps.operator.example',
  EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.operator.example/{z}/{x}/{y}.png',
  EXPO_PUBLIC_OPERATOR_WEBSITE: 'https://www.operator.example',
  EXPO_PUBLIC_OFFICE_NEIGHBOURHOOD: 'Downtown',
  EXPO_PUBLIC_OPERATOR_COMPANY_NAME: 'Operator Inc.',
  EXPO_PUBLIC_OPENING_DAYS_AND_HOURS: 'Monday to Friday',
  EXPO_PUBLIC_OFFICE_ADDRESS: '1 Main Street',
  EXPO_PUBLIC_OFFICE_PHONE_NUMBER: '555-0199',
};

/** Texts that only the sandbox's demo walker carries: its control and its places. */
const DEMO_WALKER_MARKERS = [
  'Demo walker',
  'Step north',
  ...SANDBOX_DEMO_PLACES.map((place) => place.name),
];

/**
 * Reads subfolders as well, since the scripts need not lie at the top of the export. The paths
 * come back relative to the folder, hence the join before reading.
 */
function scriptsOf(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.js'))
    .map((path) => readFileSync(join(folder, path), 'utf8'));
}

// Five minutes for the test and its hooks, as a whole export takes far longer than Jest's default
// limit.
jest.setTimeout(300_000);

let output: string;
afterAll(() => rmSync(output, { recursive: true, force: true }));

test("a production web export holds nothing of the sandbox's demo walker", async () => {
  output = mkdtempSync(join(tmpdir(), 'production-export-'));
  await exportWeb(output, PRODUCTION_SETTINGS);
  const scripts = scriptsOf(output);
  // Without this check an export with no scripts would pass, because no marker can be found in
  // nothing.
  expect(scripts.length).toBeGreaterThan(1);
  // Collects the markers found instead of a yes or no, so a failure names the texts that got into
  // the build.
  const found = DEMO_WALKER_MARKERS.filter((marker) =>
    scripts.some((script) => script.includes(marker)),
  );
  expect(found).toEqual([]);
});
