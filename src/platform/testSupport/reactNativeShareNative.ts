/**
 * The native module of `react-native-share` (`RNShare`) as a phone runs it, so that the library's
 * own JavaScript (its option handling and its cancel rule) runs in the native Jest projects.
 * Android answers which packages are installed and hands a share to one app; the general sheet
 * resolves `success: false` when the player closes it without sharing. Importing this file
 * registers the module among the app's native modules; import it before the library loads.
 */
import { NativeModules, Platform } from 'react-native';

type Outcome = 'shared' | 'closed' | Error;

interface ShareState {
  installed: Set<string>;
  outcomes: Outcome[];
  calls: { method: 'open' | 'shareSingle'; options: Record<string, unknown> }[];
}

const state: ShareState = { installed: new Set(), outcomes: [], calls: [] };

async function answer(method: 'open' | 'shareSingle', options: Record<string, unknown>) {
  state.calls.push({ method, options });
  const outcome = state.outcomes.shift() ?? 'shared';
  if (outcome instanceof Error) throw outcome;
  return outcome === 'shared'
    ? { success: true, message: String(options.social ?? 'com.apple.UIKit.activity.Message') }
    : { success: false, message: 'CANCELED' };
}

const nativeRNShare = {
  getConstants: () => ({ INSTAGRAM: 'instagram', FACEBOOK: 'facebook' }),
  open: (options: Record<string, unknown>) => answer('open', options),
  shareSingle: (options: Record<string, unknown>) => answer('shareSingle', options),
  isPackageInstalled: async (packageName: string) => state.installed.has(packageName),
  isBase64File: async (url: string) => url.startsWith('data:'),
};

NativeModules.RNShare = nativeRNShare;

// Android's runtime permissions, which the library checks before sharing a data URL: the app's
// manifest holds no storage permission, and from Android 4.4 on the library needs none.
if (Platform.OS === 'android') {
  // The phone's Android API level (14), which the library reads from the platform constants.
  Object.assign(Platform.constants, { Version: 34 });
}
NativeModules.PermissionsAndroid ??= {
  checkPermission: async () => false,
  requestPermission: async () => 'denied',
  shouldShowRequestPermissionRationale: async () => false,
  requestMultiplePermissions: async () => ({}),
};

export const shareDevice = {
  reset(setup: { installed?: string[]; outcomes?: Outcome[] } = {}): void {
    state.installed = new Set(setup.installed ?? []);
    state.outcomes = [...(setup.outcomes ?? [])];
    state.calls = [];
  },
  get calls() {
    return state.calls;
  },
};
