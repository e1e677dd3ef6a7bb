import { palette } from '@/theme';
import type { CapturedPhoto } from './imagePickerTypes';

/** Re-encodes a picked picture as a JPEG of the given quality. */
export type JpegEncoder = (file: Blob, quality: number) => Promise<Blob>;

export const UNREADABLE_PICTURE_MESSAGE = 'This file is not a picture the app can read.';

function base64FromBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser's pick as a `CapturedPhoto`: no file is a cancel; any picture becomes a JPEG of
 * the request's quality, kept as an object URL and as Base64; a file that is no picture is an
 * error.
 */
export async function capturedPhotoFromFile(
  file: Blob | null | undefined,
  quality: number,
  encode: JpegEncoder,
  objectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
): Promise<CapturedPhoto> {
  if (!file) {
    return { didCancel: true };
  }
  if (file.type && !file.type.startsWith('image/')) {
    return { error: UNREADABLE_PICTURE_MESSAGE };
  }
  let jpeg: Blob;
  try {
    jpeg = await encode(file, quality);
  } catch {
    return { error: UNREADABLE_PICTURE_MESSAGE };
  }
  try {
    const data = await base64FromBlob(jpeg);
    return { uri: objectUrl(jpeg), type: 'image/jpeg', data };
  } catch (failure) {
    return { error: failure instanceof Error ? failure.message : UNREADABLE_PICTURE_MESSAGE };
  }
}

/** Draws the picture on a canvas and encodes it as JPEG (the browser's own decoders). */
export const canvasJpegEncoder: JpegEncoder = async (file, quality) => {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    // A transparent picture gets a white ground, as JPEG has no transparency.
    context.fillStyle = palette.white;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        quality,
      ),
    );
  } finally {
    bitmap.close();
  }
};
