/**
 * The phone's URL handling as React Native's `Linking` reaches it: iOS's `LinkingManager` and
 * Android's `IntentAndroid` native modules. React Native's Jest preset replaces `Linking` itself;
 * a test that wants the real one unmocks `react-native/Libraries/Linking/Linking` and imports this
 * file first. A URL that no app on the phone handles is refused, as the platforms do (React
 * Native's `RCTLinkingManager.mm` and `IntentModule.kt`).
 */
import { NativeModules } from 'react-native';

const state = { handledSchemes: new Set(['https:', 'tel:', 'telprompt:']), opened: [] as string[] };

async function openURL(url: string): Promise<void> {
  const scheme = url.slice(0, url.indexOf(':') + 1);
  if (!state.handledSchemes.has(scheme)) throw new Error(`Unable to open URL: ${url}`);
  state.opened.push(url);
}

const linking = {
  openURL,
  canOpenURL: async (url: string) => state.handledSchemes.has(url.slice(0, url.indexOf(':') + 1)),
  getInitialURL: async () => null,
  openSettings: async () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

// The Jest preset answers `LinkingManager` with a getter of its own, so the module is defined.
for (const name of ['LinkingManager', 'IntentAndroid']) {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    value: linking,
  });
}

export const linkingDevice = {
  /** The schemes some app on the phone handles; a tablet without a phone app has no "tel:". */
  reset(handledSchemes: string[] = ['https:', 'tel:', 'telprompt:']): void {
    state.handledSchemes = new Set(handledSchemes);
    state.opened = [];
  },
  get opened(): string[] {
    return state.opened;
  },
};
