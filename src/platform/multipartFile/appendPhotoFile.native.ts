import { PHOTO_CONTENT_TYPE, PHOTO_FILE_NAME, type AppendPhotoFile } from './photoFile';

// React Native's FormData reads the file itself from a `{ uri, type, name }` part.
export const appendPhotoFile: AppendPhotoFile = (form, field, photo) => {
  if (!photo.uri) {
    throw new Error('The photo has no file to upload');
  }
  const part = { uri: photo.uri, type: PHOTO_CONTENT_TYPE, name: PHOTO_FILE_NAME };
  form.append(field, part as unknown as Blob);
};
