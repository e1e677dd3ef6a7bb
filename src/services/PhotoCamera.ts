import { CAMERA_REQUEST, imagePicker } from '@/platform/imagePicker';
import type { CapturedPhoto } from '@/records';

/** The device's camera and photo library, with the game's one photo request. */
export const PhotoCamera = {
  takePhoto: (): Promise<CapturedPhoto> => imagePicker.launchCamera(CAMERA_REQUEST),
  pickPhoto: (): Promise<CapturedPhoto> => imagePicker.launchImageLibrary(CAMERA_REQUEST),
};

export type PhotoCameraType = typeof PhotoCamera;
