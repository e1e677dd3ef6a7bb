/**
 * The native side of `expo-image-picker` as a phone runs it, so that the library's own JavaScript
 * (its option checks included) runs in the native Jest projects: the `ExponentImagePicker` native
 * module with the camera permission and what the camera or the system's photo picker hands back.
 * Written from its `ImagePickerModule.swift` / `ImagePickerModule.kt`: the camera permission's
 * dialog (iOS asks once; Android again after one refusal, never after two), `launchCameraAsync`
 * rejecting without it ("Missing camera or camera roll permission"), and the photo library's own
 * permission with its `accessPrivileges` (iOS "all", "limited" or "none" after its dialog;
 * Android 13 and later need none and answer "all"). The library resolves a cancel as `canceled`
 * with no assets, and rejects when the camera cannot start. Every dialog moves the app out of the
 * front and back. Importing this file registers the module, so import it before the library loads.
 */
import { Platform } from 'react-native';

import { systemDialogShown } from './appStateNative';
import { nativeModule, registerNativeModule } from './expoNativeRuntime';

type Outcome = 'photo' | 'cancel' | Error;
/** What the player taps in a permission dialog; "limited" is iOS's selected-photos answer. */
type PermissionAnswer = 'allow' | 'limited' | 'deny';

interface PickerState {
  cameraGranted: boolean;
  cameraRefusals: number;
  libraryAccess: 'notDetermined' | 'all' | 'limited' | 'none';
  answers: PermissionAnswer[];
  dialogs: number;
  outcomes: Outcome[];
  launches: { source: 'camera' | 'library'; options: Record<string, unknown> }[];
}

const fresh = (): PickerState => ({
  cameraGranted: true,
  cameraRefusals: 0,
  libraryAccess: 'notDetermined',
  answers: [],
  dialogs: 0,
  outcomes: [],
  launches: [],
});
const state = fresh();

function playerTaps(): PermissionAnswer {
  state.dialogs += 1;
  systemDialogShown();
  return state.answers.shift() ?? 'deny';
}

const refusalsUntilBlocked = () => (Platform.OS === 'ios' ? 1 : 2);

const PHOTO_DATA = '/9j/4AAQSkZJRgABAQ';

function cameraPermission() {
  const granted = state.cameraGranted;
  const status = granted ? 'granted' : state.cameraRefusals > 0 ? 'denied' : 'undetermined';
  const canAskAgain = granted || state.cameraRefusals < refusalsUntilBlocked();
  return { status, granted, canAskAgain, expires: 'never' };
}

function requestCamera() {
  if (!state.cameraGranted && state.cameraRefusals < refusalsUntilBlocked()) {
    if (playerTaps() === 'deny') state.cameraRefusals += 1;
    else state.cameraGranted = true;
  }
  return cameraPermission();
}

function libraryPermission() {
  if (Platform.OS !== 'ios') {
    return {
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
      accessPrivileges: 'all',
    };
  }
  const access = state.libraryAccess;
  const granted = access === 'all' || access === 'limited';
  return {
    status: granted ? 'granted' : access === 'none' ? 'denied' : 'undetermined',
    granted,
    canAskAgain: access === 'notDetermined',
    expires: 'never',
    accessPrivileges: access === 'notDetermined' ? 'none' : access,
  };
}

function requestLibrary() {
  if (Platform.OS === 'ios' && state.libraryAccess === 'notDetermined') {
    const answer = playerTaps();
    state.libraryAccess = answer === 'allow' ? 'all' : answer === 'limited' ? 'limited' : 'none';
  }
  return libraryPermission();
}

async function launch(source: 'camera' | 'library', options: Record<string, unknown>) {
  if (source === 'camera' && !state.cameraGranted) {
    throw new Error('Missing camera or camera roll permission');
  }
  state.launches.push({ source, options });
  const outcome = state.outcomes.shift() ?? 'photo';
  if (outcome instanceof Error) throw outcome;
  if (outcome === 'cancel') return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: [
      {
        uri: `file:///data/user/0/app.brinemark.client/cache/ImagePicker/${source}.jpeg`,
        width: 1200,
        height: 900,
        type: 'image',
        mimeType: 'image/jpeg',
        fileName: `${source}.jpeg`,
        fileSize: 120_000,
        base64: options.base64 ? PHOTO_DATA : null,
        exif: null,
        assetId: null,
        duration: null,
      },
    ],
  };
}

registerNativeModule(
  nativeModule('ExponentImagePicker', {
    getCameraPermissionsAsync: async () => cameraPermission(),
    requestCameraPermissionsAsync: async () => requestCamera(),
    getMediaLibraryPermissionsAsync: async () => libraryPermission(),
    requestMediaLibraryPermissionsAsync: async () => requestLibrary(),
    launchCameraAsync: (options: Record<string, unknown>) => launch('camera', options),
    launchImageLibraryAsync: (options: Record<string, unknown>) => launch('library', options),
    getPendingResultAsync: async () => [],
  }),
);

export const imagePickerDevice = {
  /** The player's camera permission, and what each following launch ends in. */
  reset(
    setup: Partial<
      Pick<PickerState, 'cameraGranted' | 'cameraRefusals' | 'answers' | 'outcomes'>
    > = {},
  ): void {
    Object.assign(state, fresh(), setup);
  },
  get launches() {
    return state.launches;
  },
  get dialogs(): number {
    return state.dialogs;
  },
  PHOTO_DATA,
};
