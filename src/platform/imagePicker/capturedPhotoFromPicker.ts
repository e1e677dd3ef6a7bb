import type { CapturedPhoto } from './imagePickerTypes';

/** The part of the native picker's answer that a capture is made of. */
export interface PickerAnswer {
  canceled: boolean;
  assets?: readonly { uri: string; mimeType?: string; base64?: string | null }[] | null;
}

export const NO_PHOTO_DATA_MESSAGE = 'The camera gave no photo. Please try again.';

/** Turns the native picker's answer (or its failure) into one `CapturedPhoto`. */
export function capturedPhotoFromPicker(answer: PickerAnswer): CapturedPhoto {
  if (answer.canceled) {
    return { didCancel: true };
  }
  const asset = answer.assets?.[0];
  if (!asset) {
    return { didCancel: true };
  }
  if (!asset.base64) {
    return { error: NO_PHOTO_DATA_MESSAGE };
  }
  return { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg', data: asset.base64 };
}

/** A failure of the picker as the `error` of a capture. */
export function capturedPhotoFromFailure(failure: unknown): CapturedPhoto {
  const text = failure instanceof Error ? failure.message : String(failure);
  return { error: text || NO_PHOTO_DATA_MESSAGE };
}
