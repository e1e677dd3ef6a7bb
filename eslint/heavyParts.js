// The rules that keep heavy libraries out of the first page (ARCHITECTURE.md, "Heavy parts"):
// a map, camera or scanner library is imported only by its own lazy module (`*.chunk.ts(x)`,
// platform suffixes allowed), which the app reaches only through `import()`; the app imports
// no CSS file; a library of many small functions is imported by name, never as a namespace.

const HEAVY_LIBRARIES = [
  'leaflet',
  'react-leaflet',
  'maplibre-gl',
  '@maplibre',
  'mapbox-gl',
  'react-map-gl',
  'react-native-maps',
  'expo-camera',
  'react-native-vision-camera',
  'expo-barcode-scanner',
  'jsqr',
  'qr-scanner',
  'html5-qrcode',
  'zxing-wasm',
  '@zxing',
  'barcode-detector',
];

// esquery reads a regular expression up to its next slash: a slash inside is written \x2F.
const heavyLibrary = `/^(${HEAVY_LIBRARIES.join('|')})(\\x2F|$)/`;
const chunkModule = '/\\.chunk(\\.(web|native|ios|android))?(\\.tsx?)?$/';
const cssFile = '/\\.css$/';

const HEAVY_MESSAGE =
  'Map, camera and scanner libraries are imported only by their own lazy module (*.chunk.ts/tsx), reached through one import().';
const CHUNK_MESSAGE =
  'A *.chunk module is loaded only through import(): a static import puts its heavy library in the first page.';
const NAMESPACE_MESSAGE =
  "Import this library's functions by name: the bundler drops the exports no module names, and a namespace import names them all.";
const CSS_MESSAGE =
  'The app imports no CSS: a stylesheet becomes a render-blocking link of the first page, even from a lazy chunk.';

/** no-restricted-syntax entries forbidding imports (static, re-exports, import(), require) of `source`. */
function importsOf(source, message) {
  return [
    `ImportDeclaration[source.value=${source}]`,
    `ExportNamedDeclaration[source.value=${source}]`,
    `ExportAllDeclaration[source.value=${source}]`,
    `ImportExpression[source.value=${source}]`,
    `CallExpression[callee.name="require"][arguments.0.value=${source}]`,
  ].map((selector) => ({ selector, message }));
}

function staticImportsOf(source, message) {
  return [
    `ImportDeclaration[source.value=${source}]`,
    `ExportNamedDeclaration[source.value=${source}]`,
    `ExportAllDeclaration[source.value=${source}]`,
    `CallExpression[callee.name="require"][arguments.0.value=${source}]`,
  ].map((selector) => ({ selector, message }));
}

// ESLint keeps one set of no-restricted-syntax entries per file: where these blocks apply, they
// carry the logging rule's entries too.
const loggingEntries = require('./logging').flatMap((block) =>
  (block.rules?.['no-restricted-syntax'] ?? []).slice(1),
);

const APP_FILES = ['src/**/*.{ts,tsx}', 'index.ts'];
const TESTS = ['**/*.test.*', '**/testSupport/**'];
const CHUNKS = ['**/*.chunk.{ts,tsx}', '**/*.chunk.*.{ts,tsx}'];

// Libraries of many small functions, of which the app uses a few.
const SHAKEN_LIBRARIES = ['valibot'];
const shakenLibrary = `/^(${SHAKEN_LIBRARIES.join('|')})$/`;

const everywhere = [
  ...staticImportsOf(chunkModule, CHUNK_MESSAGE),
  {
    selector: `ImportDeclaration[source.value=${shakenLibrary}] > ImportNamespaceSpecifier`,
    message: NAMESPACE_MESSAGE,
  },
  ...importsOf(cssFile, CSS_MESSAGE),
];

module.exports = [
  {
    files: APP_FILES,
    ignores: [...TESTS, ...CHUNKS],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...loggingEntries,
        ...everywhere,
        ...importsOf(heavyLibrary, HEAVY_MESSAGE),
      ],
    },
  },
  {
    files: CHUNKS,
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', ...loggingEntries, ...everywhere],
    },
  },
];

module.exports.HEAVY_LIBRARIES = HEAVY_LIBRARIES;
