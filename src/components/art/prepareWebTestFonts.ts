// Only for tests in the web project (jsdom). Two gaps there stop the icon
// fonts from loading, and a failed load happens outside any promise a test
// awaits, so it ends the whole test process:
// - every asset file, the fonts included, becomes the module id 1, but no
//   asset is registered under that id;
// - jsdom parses `@font-face` rules but does not expose `CSSFontFaceRule`,
//   which the web font loader checks rules against.
// Filling both lets the fonts "load" (jsdom fetches nothing) and icons draw.
interface AssetRegistry {
  getAssetByID(id: number): unknown;
  registerAsset(asset: object): number;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry: AssetRegistry = require('@react-native/assets-registry/registry');

function exposeFontFaceRule(): void {
  if ('CSSFontFaceRule' in globalThis) return;
  const probe = document.createElement('style');
  probe.textContent = '@font-face { font-family: probe; src: url(probe.ttf); }';
  document.head.appendChild(probe);
  const rule = probe.sheet?.cssRules[0];
  probe.remove();
  Object.assign(globalThis, { CSSFontFaceRule: rule ? rule.constructor : class {} });
}

export function prepareWebTestFonts(): void {
  exposeFontFaceRule();
  if (registry.getAssetByID(1)) return;
  registry.registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets',
    fileSystemLocation: '/assets',
    name: 'icon-font',
    type: 'ttf',
    hash: 'web-test-font',
    scales: [1],
    width: null,
    height: null,
  });
}
