/**
 * The native side of `expo-image-picker` as a phone runs it, so that the library's own JavaScript
 * (its option checks included) runs in the native Jest projects: the `ExponentImagePicker` native
 * module with the camera permission and what the camera or the system's photo picker hands back.
 * The library resolves a cancel as `canceled` with no assets, and rejects when the camera cannot
 * start. Importing this file registers the module, so import it before the library loads.
 */
import { nativeModule, registerNativeModule } from './expoNativeRuntime';

type Outcome = 'photo' | 'cancel' | Error;

interface PickerState {
  cameraGranted: boolean;
  cameraAsked: boolean;
  outcomes: Outcome[];
  launches: { source: 'camera' | 'library'; options: Record<string, unknown> }[];
}

const fresh = (): PickerState => ({
  cameraGranted: true,
  cameraAsked: false,
  outcomes: [],
  launches: [],
});
const state = fresh();

const PHOTO_DATA = '/9j/4AAQSkZJRgABAQ';

function cameraPermission() {
  const status = state.cameraGranted ? 'granted' : state.cameraAsked ? 'denied' : 'undetermined';
  return { status, granted: state.cameraGranted, canAskAgain: true, expires: 'never' };
}

async function launch(source: 'camera' | 'library', options: Record<string, unknown>) {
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
    requestCameraPermissionsAsync: async () => {
      state.cameraAsked = true;
      return cameraPermission();
    },
    getMediaLibraryPermissionsAsync: async () => cameraPermission(),
    requestMediaLibraryPermissionsAsync: async () => cameraPermission(),
    launchCameraAsync: (options: Record<string, unknown>) => launch('camera', options),
    launchImageLibraryAsync: (options: Record<string, unknown>) => launch('library', options),
    getPendingResultAsync: async () => [],
  }),
);

export const imagePickerDevice = {
  /** The player's camera permission, and what each following launch ends in. */
  reset(setup: Partial<Pick<PickerState, 'cameraGranted' | 'outcomes'>> = {}): void {
    Object.assign(state, fresh(), setup);
  },
  get launches() {
    return state.launches;
  },
  PHOTO_DATA,
};
