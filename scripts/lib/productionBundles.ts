import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, type ExportWebResult } from './exportWeb';
import { webExportInputsHash } from './webExportInputs';

const ROOT = join(__dirname, '..', '..');

/** Where the production bundles of the tests are made: one folder per target. */
export const PRODUCTION_BUNDLES = join(ROOT, 'dist', 'production');
const PRODUCTION_BUILD_CACHE = join(ROOT, 'dist', 'production-build-cache');

/** The Firebase project the production build of the tests belongs to; its emulator is started with it. */
export const PRODUCTION_TEST_PROJECT_ID = 'brinemark-e2e';

/** The host names of the production build of the tests; a test's browser maps them to this machine. */
export const PRODUCTION_TEST_HOSTS = {
  app: 'play.brinemark.example',
  server: 'api.brinemark.example',
  website: 'www.brinemark.example',
} as const;

/**
 * A production build's settings, every one in the form a real one has, aimed at host names a
 * test maps to this machine. Nothing in them points at the sandbox.
 */
export const PRODUCTION_TEST_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_PUBLIC_BUILD_PROFILE: 'production',
  EXPO_PUBLIC_SERVER_HOST: PRODUCTION_TEST_HOSTS.server,
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyBrinemarkEndToEndTestKey000000000',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${PRODUCTION_TEST_PROJECT_ID}.firebaseapp.com`,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: `https://${PRODUCTION_TEST_PROJECT_ID}.firebaseio.com`,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PRODUCTION_TEST_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890123',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890123:web:0123456789abcdef',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID:
    '1234567890123-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  EXPO_PUBLIC_IOS_APP_STORE_LINK: 'itms-apps://apps.apple.com/app/id1234567890',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'AIzaSyBrinemarkEndToEndMapsKey000000000',
  EXPO_PUBLIC_DIRECTIONS_ORIGIN: `https://${PRODUCTION_TEST_HOSTS.server}`,
  EXPO_PUBLIC_MAP_TILE_URL: `https://${PRODUCTION_TEST_HOSTS.server}/tiles/{z}/{x}/{y}.png`,
  EXPO_PUBLIC_OPERATOR_WEBSITE: `https://${PRODUCTION_TEST_HOSTS.website}`,
  EXPO_PUBLIC_OFFICE_NEIGHBOURHOOD: 'the Old Harbour',
  EXPO_PUBLIC_OPERATOR_COMPANY_NAME: 'Brinemark Games',
  EXPO_PUBLIC_OPENING_DAYS_AND_HOURS: 'Monday to Friday, 9am to 5pm',
  EXPO_PUBLIC_OFFICE_ADDRESS: '1 Wharf Street, Suite 2, Harbourtown, CA 90000',
  EXPO_PUBLIC_OFFICE_PHONE_NUMBER: '+1 555-0100',
};

/**
 * The production web export of the tests, in `dist/production/web`; kept while its inputs stay
 * the same. Made for production whoever asks (a test runner sets NODE_ENV to "test").
 */
export function exportProductionWeb(): Promise<ExportWebResult> {
  return exportWeb(
    join(PRODUCTION_BUNDLES, 'web'),
    { ...PRODUCTION_TEST_SETTINGS, NODE_ENV: 'production' },
    {
      cacheDir: PRODUCTION_BUILD_CACHE,
    },
  );
}

export type PhonePlatform = 'android' | 'ios';

export interface ReleaseBundle {
  /** The minified JavaScript bundle, as the embed step writes it. */
  script: string;
  /** The same compiled to Hermes bytecode, as the release build ships it. */
  bytecode: string;
  /** The bundle's source map: which source files it holds. */
  sourceMap: string;
}

export function releaseBundleFiles(platform: PhonePlatform): ReleaseBundle {
  const folder = join(PRODUCTION_BUNDLES, platform);
  return {
    script: join(folder, 'index.bundle'),
    bytecode: join(folder, 'index.hbc'),
    sourceMap: join(folder, 'index.bundle.map'),
  };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0
        ? done()
        : fail(
            new Error(`${command} ${args.join(' ')} ended with ${code}:\n${Buffer.concat(output)}`),
          ),
    );
  });
}

const HERMES_COMPILER: Record<string, string> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/**
 * A phone's production bundle made as its release build makes it: Expo's embed step with the
 * release environment (not a development bundle, minified), then compiled to Hermes bytecode.
 * Kept while its inputs stay the same.
 */
export async function bundleForRelease(platform: PhonePlatform): Promise<ReleaseBundle> {
  const files = releaseBundleFiles(platform);
  const folder = join(PRODUCTION_BUNDLES, platform);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...PRODUCTION_TEST_SETTINGS,
    NODE_ENV: 'production',
    CI: 'true',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  const stampFile = join(folder, 'inputs.txt');
  const inputs = `${platform}\0${await webExportInputsHash(env)}`;
  const stamp = await fs.readFile(stampFile, 'utf8').catch(() => undefined);
  if (stamp === inputs) return files;
  await fs.rm(folder, { recursive: true, force: true });
  await fs.mkdir(folder, { recursive: true });
  // Metro keeps its cache under the temporary folder, which the embed step resets: one of our
  // own keeps other builds on the machine out of it.
  const temporary = join(PRODUCTION_BUILD_CACHE, `tmp-${platform}`);
  await fs.mkdir(temporary, { recursive: true });
  // The arguments a release build hands the embed step.
  await run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--reset-cache',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      files.script,
      '--sourcemap-output',
      files.sourceMap,
      '--assets-dest',
      join(folder, 'assets'),
    ],
    { ...env, TMPDIR: temporary },
  );
  const compiler = join(
    ROOT,
    'node_modules',
    'hermes-compiler',
    'hermesc',
    HERMES_COMPILER[process.platform] ?? HERMES_COMPILER.linux,
  );
  await run(compiler, ['-O', '-emit-binary', '-out', files.bytecode, files.script], env);
  await fs.writeFile(stampFile, inputs);
  return files;
}
