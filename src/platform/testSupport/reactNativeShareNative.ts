/**
 * The native module of `react-native-share` (`RNShare`) as a phone runs it, so that the library's
 * own JavaScript (its option handling and its cancel rule) runs in the native Jest projects.
 * Written from its Android `InstagramShare.java` (a share to Instagram alone answers at once with
 * Instagram's package name and never cancels), `RNShareImpl.java` with `TargetChosenReceiver.java`
 * (the general sheet answers the chosen app's component, or `success: false` with "CANCELED")
 * and its iOS `RNShare.mm` (the activity's type, or `success: false` with an empty message).
 * Importing this file registers the module among the app's native modules; import it before the
 * library loads.
 */
import { NativeModules, Platform } from 'react-native';

type Outcome = 'shared' | 'closed' | Error;

interface ShareState {
  installed: Set<string>;
  outcomes: Outcome[];
  calls: { method: 'open' | 'shareSingle'; options: Record<string, unknown> }[];
}

const state: ShareState = { installed: new Set(), outcomes: [], calls: [] };

const INSTAGRAM_PACKAGE = 'com.instagram.android';

function nextOutcome(method: 'open' | 'shareSingle', options: Record<string, unknown>) {
  state.calls.push({ method, options });
  const outcome = state.outcomes.shift() ?? 'shared';
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

async function open(options: Record<string, unknown>) {
  const outcome = nextOutcome('open', options);
  if (Platform.OS === 'ios') {
    return outcome === 'shared'
      ? { success: true, message: 'com.apple.UIKit.activity.Message' }
      : { success: false, message: '' };
  }
  return outcome === 'shared'
    ? { success: true, message: 'com.example.notes/com.example.notes.ShareActivity' }
    : { success: false, message: 'CANCELED' };
}

/** Android hands the photo to Instagram's own chooser and answers before the player picks. */
async function shareSingle(options: Record<string, unknown>) {
  nextOutcome('shareSingle', options);
  return { success: true, message: INSTAGRAM_PACKAGE };
}

const nativeRNShare = {
  getConstants: () => ({ INSTAGRAM: 'instagram', FACEBOOK: 'facebook' }),
  open,
  shareSingle,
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
