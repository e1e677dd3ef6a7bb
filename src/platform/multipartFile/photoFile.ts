/** What an upload needs of a photo taken or picked on the device. */
export interface PhotoFile {
  /** Where the platform keeps the file (native). */
  uri?: string;
  /** The JPEG bytes as base64 (needed on the web, where there is no file path to hand over). */
  data?: string;
}

export const PHOTO_CONTENT_TYPE = 'image/jpeg';
export const PHOTO_FILE_NAME = 'image.jpg';

/** Appends the photo to the form as a file part named `field` ("image/jpeg", "image.jpg"). */
export type AppendPhotoFile = (form: FormData, field: string, photo: PhotoFile) => void;
