import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import { join, relative, sep } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** The folders the web export is made from. */
const INPUT_FOLDERS = ['src', 'assets', 'public', 'babel', 'plugins'];
/** The files it is made from: the entry, the app and Babel configs, the paths, the lock file. */
const INPUT_FILES = [
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // What writes the app's worker into the export.
  'scripts/lib/appWorker.ts',
];

/** Tests and their kits are never bundled: changing them needs no new export. */
const isTestFile = (path: string) =>
  /\.test\.[jt]sx?$/.test(path) || path.split(sep).includes('testSupport');

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/**
 * A hash of everything a web export is made from: the files above, and the environment it is
 * made in (every `EXPO_PUBLIC_*` setting, with the sandbox's and the emulator's addresses,
 * Expo's own switches, and the Android package that the web's store link names). The same hash
 * means that the same export would be made again.
 */
export async function webExportInputsHash(
  env: Readonly<Record<string, string | undefined>>,
  root: string = ROOT,
): Promise<string> {
  const hash = createHash('sha256');
  const folders = await Promise.all(INPUT_FOLDERS.map((folder) => filesUnder(join(root, folder))));
  const files = [...folders.flat(), ...INPUT_FILES.map((file) => join(root, file))]
    .filter((path) => !isTestFile(relative(root, path)))
    .sort();
  for (const file of files) {
    const content = await fs.readFile(file).catch(() => undefined);
    hash.update(`${relative(root, file)}\0${content ? content.length : -1}\0`);
    if (content) hash.update(content);
  }
  const settings = Object.entries(env)
    .filter(
      ([name]) => name.startsWith('EXPO_') || name === 'NODE_ENV' || name === 'ANDROID_PACKAGE',
    )
    .sort(([a], [b]) => a.localeCompare(b));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}
