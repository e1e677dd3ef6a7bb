/*
 * Implements the picker port on the phone with `expo-image-picker`. Both entry points run inside
 * `capture`, which turns a throw into an `error` record, and pass the picker's answer through the
 * shared mapping. The camera path first asks for permission.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { capturedPhotoFromFailure, capturedPhotoFromPicker } from './capturedPhotoFromPicker';
import type { CapturedPhoto, ImagePickerPort, PhotoRequest } from './imagePickerTypes';

export const CAMERA_PERMISSION_MESSAGE =
  'The app may not use the camera. Please allow it in the settings.';

// The picker keeps its photos in the app's cache, which the phone never backs up.
const pickerOptions = (request: PhotoRequest): ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: request.quality,
  base64: true,
  exif: false,
});

async function capture(launch: () => Promise<CapturedPhoto>): Promise<CapturedPhoto> {
  try {
    // The `await` has to stay: returning the bare promise would let a rejection leave the `try`
    // unseen, and the port promises that it does not reject.
    return await launch();
  } catch (failure) {
    return capturedPhotoFromFailure(failure);
  }
}

export const imagePicker: ImagePickerPort = {
  launchCamera: (request) =>
    capture(async () => {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) {
        return { error: CAMERA_PERMISSION_MESSAGE };
      }
      return capturedPhotoFromPicker(await launchCameraAsync(pickerOptions(request)));
    }),
  launchImageLibrary: (request) =>
    capture(async () =>
      capturedPhotoFromPicker(await launchImageLibraryAsync(pickerOptions(request))),
    ),
};
