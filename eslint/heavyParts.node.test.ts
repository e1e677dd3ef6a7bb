/*
 * Lints short code samples with the project's own ESLint configuration, giving each a path in the
 * project, because the path decides which rule blocks apply. A refused sample must give exactly
 * one message of the shared syntax rule, and an allowed one none. The last test reads the sources
 * under src instead, since linting one file at a time cannot count how often a lazy module is
 * loaded across the app.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');
// The configuration is handed over as loaded: Jest's module runner cannot give ESLint the
// import() it loads a configuration file with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With `overrideConfigFile` set to true ESLint looks for no configuration file, so the rules come
 * from the object passed here.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** The heavy-part messages ESLint gives `code` as if it were the file at `path`. */
async function heavyPartProblems(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, path) });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

// The first lint also loads the configuration's parsers and plugins, which can outlast Jest's
// default limit of five seconds.
jest.setTimeout(60_000);

describe('the heavy-part rules', () => {
  test.each([
    [
      'a map library in a screen',
      'src/screens/quest/QuestMapScreen.tsx',
      "import L from 'leaflet';\nvoid L;\n",
    ],
    [
      'a scanner library in a platform module',
      'src/platform/qrScanner/scan.web.ts',
      "import jsQR from 'jsqr';\nvoid jsQR;\n",
    ],
    [
      'a camera library loaded by import() outside its lazy module',
      'src/screens/quest/Camera.tsx',
      "export const camera = () => import('expo-camera');\n",
    ],
    [
      'a sub-path of a map library',
      'src/components/map/MapView.tsx',
      "import 'maplibre-gl/dist/maplibre-gl';\n",
    ],
    [
      'a static import of a lazy module',
      'src/screens/quest/QuestMapScreen.tsx',
      "import { MapView } from '@/components/map/MapView.chunk';\nvoid MapView;\n",
    ],
    [
      'a re-export of a lazy module',
      'src/components/index.ts',
      "export * from './map/MapView.chunk';\n",
    ],
    [
      'a CSS file from a lazy module',
      'src/components/map/MapView.chunk.web.tsx',
      "import 'leaflet/dist/leaflet.css';\n",
    ],
    ['a CSS file from a screen', 'src/screens/hunt/QuestCard.tsx', "import './questCard.css';\n"],
    [
      'the schema library as a namespace',
      'src/records/schemaKit.ts',
      "import * as v from 'valibot';\nexport const text = v.string();\n",
    ],
    // These rules share ESLint's rule with the logging rule, which must still hold beside them.
    ['a console call in a screen', 'src/screens/hunt/QuestCard.tsx', "console.log('card');\n"],
    [
      'a console call in a lazy module',
      'src/components/map/MapView.chunk.tsx',
      "console.log('map');\n",
    ],
  ])('refuse %s', async (_case, path, code) => {
    // One message, not at least one: a sample must not trip two selectors. The stylesheet sample
    // therefore sits in a lazy module, where only the CSS entry applies; in a screen,
    // `leaflet/dist/leaflet.css` would match the heavy-library entry too.
    expect(await heavyPartProblems(path, code)).toHaveLength(1);
  });

  test.each([
    [
      'a map library in its lazy module',
      'src/components/map/MapView.chunk.web.tsx',
      "import L from 'leaflet';\nexport const map = L;\n",
    ],
    [
      'a camera library in its lazy module',
      'src/platform/camera/CameraView.chunk.tsx',
      "import { CameraView } from 'expo-camera';\nexport { CameraView };\n",
    ],
    [
      'the lazy module behind import()',
      'src/components/map/LazyMapView.tsx',
      "export const loadMap = () => import('./MapView.chunk');\n",
    ],
    [
      'a library whose name only starts like a heavy one',
      'src/helpers/leafletNotes.ts',
      "import leafy from 'leaflet-notes';\nvoid leafy;\n",
    ],
    [
      'the schema library by name',
      'src/records/schemaKit.ts',
      "import { string } from 'valibot';\nexport const text = string();\n",
    ],
  ])('allow %s', async (_case, path, code) => {
    // `leaflet-notes` passes because the pattern wants a slash or the end of the name right after
    // `leaflet`.
    expect(await heavyPartProblems(path, code)).toEqual([]);
  });
});

/**
 * Walks the folder recursively and gives full paths, leaving out test files and any `testSupport`
 * folder, so imports made by tests do not count as loads.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testSupport' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

test('every lazy module of the app is loaded by exactly one import()', () => {
  const files = sourceFiles(join(ROOT, 'src'));
  // Cuts the extension and platform suffix: `MapView.chunk.web.tsx` and `MapView.chunk.tsx` both
  // become `MapView.chunk`, the form in which an import() names the module.
  const chunkModules = files
    .filter((file) => /\.chunk(\.(web|native|ios|android))?\.tsx?$/.test(file))
    .map((file) => file.replace(/(\.(web|native|ios|android))?\.tsx?$/, ''));
  const loads = new Map<string, string[]>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /import\(\s*['"]([^'"]+\.chunk)['"]\s*\)/g,
    )) {
      // Both spellings must end as the same absolute path to share a key:
      // `@/components/map/MapView.chunk` starts from `src`, while `./MapView.chunk` starts from
      // the importing file's folder, reached by the `..` that drops the file name.
      const target = match[1].startsWith('@/')
        ? join(ROOT, 'src', match[1].slice(2))
        : join(file, '..', match[1]);
      // A file is added once per import() found, so two calls in one file count as two loads.
      loads.set(target, [...(loads.get(target) ?? []), relative(ROOT, file)]);
    }
  }
  // The set merges platform variants into one module. No load gives an empty list and fails as two
  // loads do; the module's name is on both sides so that a failure shows it.
  for (const module of new Set(chunkModules)) {
    expect({ module: relative(ROOT, module), loadedBy: loads.get(module) ?? [] }).toEqual({
      module: relative(ROOT, module),
      loadedBy: [expect.any(String)],
    });
  }
});
