/*
 * Turns a photo's base64 into a JPEG blob on the form; missing or empty data throws first.
 */
import { PHOTO_CONTENT_TYPE, PHOTO_FILE_NAME, type AppendPhotoFile } from './photoFile';

function bytesFromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) {
    // `atob` gives one character per byte: 'TQ==' becomes 'M', stored as 77.
    bytes[index] = binary.charCodeAt(index);
  }
  return bytes;
}

export const appendPhotoFile: AppendPhotoFile = (form, field, photo) => {
  if (!photo.data) {
    throw new Error('The photo has no data to upload');
  }
  const blob = new Blob([bytesFromBase64(photo.data)], { type: PHOTO_CONTENT_TYPE });
  form.append(field, blob, PHOTO_FILE_NAME);
};
