/**
 * The Facebook SDK's share dialog as the phone's native module `FBShareDialog` answers, so that
 * `react-native-fbsdk-next`'s own JavaScript runs in the native Jest projects: the dialog resolves
 * with `isCancelled` when the player closes it, and rejects with the SDK's message when it fails.
 * Written from the library's `FBShareDialogModule.java` and `RCTFBSDKShareDialog.m`.
 * Importing this file registers the module; import it before the library loads.
 */
import { NativeModules } from 'react-native';

type Outcome = 'posted' | 'cancelled' | Error;

const state = { outcomes: [] as Outcome[], shown: [] as unknown[] };

// The SDK's access token module, which the library subscribes to as it loads.
NativeModules.FBAccessToken = {
  getCurrentAccessToken: async () => null,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

NativeModules.FBShareDialog = {
  canShow: async () => true,
  setMode: () => undefined,
  setShouldFailOnDataError: () => undefined,
  show: async (content: unknown) => {
    state.shown.push(content);
    const outcome = state.outcomes.shift() ?? 'posted';
    if (outcome instanceof Error) throw outcome;
    return outcome === 'posted' ? { isCancelled: false, postId: '10' } : { isCancelled: true };
  },
};

export const facebookShareDevice = {
  reset(outcomes: Outcome[] = []): void {
    state.outcomes = [...outcomes];
    state.shown = [];
  },
  get shown() {
    return state.shown;
  },
};
