import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { AUTH_EMULATOR_PATHS, SANDBOX_PATHS } from './gameRoutes';
import { hasHashedName } from './serveStatic';

/** The app's service worker, as the page registers it; its source is in `public/`. */
export const APP_WORKER_FILE = 'service-worker.js';
const WORKER_SOURCE = join(__dirname, '..', '..', 'public', APP_WORKER_FILE);
/** What the worker source holds in place of the build's file list. */
const BUILD_MARKER = /\/\* build files \*\/ \{[^\n]*\};/;

/** Files of the export the app never needs offline: the build's records, and the worker itself. */
const LEFT_OUT = new Set([
  APP_WORKER_FILE,
  'metadata.json',
  'robots.txt',
  'third-party-licences.txt',
]);
const LEFT_OUT_ENDINGS = ['.br', '.gz', '.map'];

/**
 * The paths that other servers answer behind the page's own address: navigations there go to
 * the network, never to the app's page. A sandbox build's page reaches the sandbox and the
 * emulator through its own address; a production build's servers have their own, and only the
 * API's base path is kept clear in case a host puts it behind the page's.
 */
export function passThroughPaths(profile: string | undefined): readonly string[] {
  return profile === 'production' ? ['/api/'] : [...SANDBOX_PATHS, ...AUTH_EMULATOR_PATHS];
}

export interface BuildFile {
  /** The path the page asks for: `/_expo/static/js/web/index-….js`. */
  path: string;
  /** The name carries a hash of the content, so an older build's copy is the same file. */
  hashed: boolean;
}

export interface BuildFiles {
  /** Changes whenever any file of the build changes. */
  version: string;
  files: BuildFile[];
  passThrough: readonly string[];
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The files of the export at `outputDir` that the worker keeps, as it was before compression. */
export function buildFiles(outputDir: string, passThrough: readonly string[]): BuildFiles {
  const hash = createHash('sha256');
  const files: BuildFile[] = [];
  for (const file of filesUnder(outputDir).sort()) {
    const path = `/${relative(outputDir, file).split(sep).join('/')}`;
    const name = path.split('/').pop() ?? path;
    if (LEFT_OUT.has(path.slice(1)) || LEFT_OUT_ENDINGS.some((end) => name.endsWith(end))) {
      continue;
    }
    const hashed = hasHashedName(file);
    hash.update(`${path}\n`);
    if (!hashed) hash.update(readFileSync(file));
    files.push({ path, hashed });
  }
  return {
    version: hash.digest('hex').slice(0, 16),
    files,
    passThrough,
  };
}

/** Writes the app's worker into the export, with the export's own files to keep. */
export function writeAppWorker(outputDir: string, profile: string | undefined): BuildFiles {
  const listed = buildFiles(outputDir, passThroughPaths(profile));
  const source = readFileSync(WORKER_SOURCE, 'utf8');
  if (!BUILD_MARKER.test(source)) {
    throw new Error(`${WORKER_SOURCE} has lost the marker where the build's files go`);
  }
  writeFileSync(
    join(outputDir, APP_WORKER_FILE),
    source.replace(BUILD_MARKER, () => `${JSON.stringify(listed)};`),
  );
  return listed;
}

/** The build's file list as written into an export's worker, or undefined without one. */
export function writtenBuildFiles(outputDir: string): BuildFiles | undefined {
  let source: string;
  try {
    source = readFileSync(join(outputDir, APP_WORKER_FILE), 'utf8');
  } catch {
    return undefined;
  }
  const written = /^const BUILD = (\{.*\});$/m.exec(source);
  return written ? (JSON.parse(written[1]) as BuildFiles) : undefined;
}

export interface KeptBytes {
  files: number;
  bytes: number;
  /** As fetched with gzip: each file's own `.gz` where the export wrote one. */
  gzipBytes: number;
}

/**
 * What the worker of the export at `outputDir` fetches once the start is idle, to keep: every
 * file of its list, counted as a host sends it with gzip (a file too small or not worth
 * compressing as it is).
 */
export function keptBytes(outputDir: string): KeptBytes {
  const listed = writtenBuildFiles(outputDir);
  if (!listed) throw new Error(`${outputDir} has no ${APP_WORKER_FILE} with the build's files`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const { path } of listed.files) {
    const file = join(outputDir, path.slice(1));
    const size = statSync(file).size;
    bytes += size;
    gzipBytes += existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : size;
  }
  return { files: listed.files.length, bytes, gzipBytes };
}
