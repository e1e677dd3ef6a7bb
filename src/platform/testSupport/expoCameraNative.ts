/**
 * The native side of `expo-camera` as a phone runs it, so that the library's own JavaScript
 * (its permission hook and `CameraView`) runs in the native Jest projects: the `ExpoCamera`
 * native module with the camera permission, and the native camera view, which records what it
 * is given and reports the codes it reads as the platform does. Permission answers follow the
 * platforms: iOS asks once; Android asks again after one refusal and shows no dialog after two;
 * the dialog moves the app out of the front and back, as the platform reports it. Written from
 * the library's `CameraViewModule.swift` and `CameraViewModule.kt`.
 *
 * Importing this file registers the native module, so import it before anything that loads the
 * library. In a test file:
 *   jest.mock('expo-camera/build/ExpoCamera', () =>
 *     jest.requireActual('@/platform/testSupport/expoCameraNative').expoCameraViewFile);
 */
import { createElement } from 'react';
import { Platform, View } from 'react-native';

import { systemDialogShown } from './appStateNative';
import { nativeModule, registerNativeModule } from './expoNativeRuntime';

type CameraAnswer = 'allow' | 'deny';

interface CameraState {
  granted: boolean;
  refusals: number;
  answers: CameraAnswer[];
  dialogs: number;
}

const fresh = (): CameraState => ({ granted: false, refusals: 0, answers: [], dialogs: 0 });
const state = fresh();

const refusalsUntilBlocked = () => (Platform.OS === 'ios' ? 1 : 2);

function permission() {
  const status = state.granted ? 'granted' : state.refusals > 0 ? 'denied' : 'undetermined';
  return {
    status,
    granted: state.granted,
    canAskAgain: state.granted || state.refusals < refusalsUntilBlocked(),
    expires: 'never',
  };
}

function request() {
  if (!state.granted && state.refusals < refusalsUntilBlocked()) {
    state.dialogs += 1;
    systemDialogShown();
    if ((state.answers.shift() ?? 'deny') === 'allow') state.granted = true;
    else state.refusals += 1;
  }
  return permission();
}

/** Registers the library's native module as the app's native runtime would. */
function installCamera(): void {
  registerNativeModule(
    nativeModule('ExpoCamera', {
      getCameraPermissionsAsync: async () => permission(),
      requestCameraPermissionsAsync: async () => request(),
      getMicrophonePermissionsAsync: async () => ({ ...permission(), granted: false }),
      requestMicrophonePermissionsAsync: async () => ({ ...permission(), granted: false }),
      isModernBarcodeScannerAvailable: false,
      toggleRecordingAsyncAvailable: false,
    }),
  );
}

installCamera();

export const NATIVE_CAMERA_ID = 'native-camera-view';

/** The library's `build/ExpoCamera` file: the native view, drawn as a plain view. */
export const expoCameraViewFile = {
  __esModule: true,
  default: (props: object) => createElement(View, { ...props, testID: NATIVE_CAMERA_ID }),
};

export const cameraDevice = {
  reset(setup: Partial<Omit<CameraState, 'dialogs'>> = {}): void {
    Object.assign(state, fresh(), setup);
  },
  /** The player allows the camera in the system settings. */
  allowInSettings(): void {
    state.granted = true;
  },
  get dialogs(): number {
    return state.dialogs;
  },
  /** What the native view reports when it reads a code. */
  barcodeEvent(data: string) {
    return { nativeEvent: { type: 'qr', data, raw: data, cornerPoints: [], bounds: {} } };
  },
};
