/** One capture or pick: the photo, or why there is none. */
export interface CapturedPhoto {
  /** Where the JPEG is kept: a file URI on the phone, an object URL in the browser. */
  uri?: string;
  /** The photo's MIME type. */
  type?: string;
  /** The whole photo as Base64. */
  data?: string;
  /** Why the capture failed, when it did. */
  error?: string;
  /** True when the player closed the camera or the library without a photo. */
  didCancel?: boolean;
}

/** How a photo is asked for. */
export interface PhotoRequest {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The title of the camera dialog (in the browser: of the button that opens the chooser). */
  title: string;
  mediaType: 'photo';
  storage: { skipBackup: boolean; path: string };
}

/** The request of every capture in the game. */
export const CAMERA_REQUEST: PhotoRequest = {
  quality: 0.5,
  title: 'Take a photo',
  mediaType: 'photo',
  storage: { skipBackup: true, path: 'images' },
};

/** The camera and the photo library of this platform. Neither ever rejects. */
export interface ImagePickerPort {
  launchCamera(request: PhotoRequest): Promise<CapturedPhoto>;
  launchImageLibrary(request: PhotoRequest): Promise<CapturedPhoto>;
}
