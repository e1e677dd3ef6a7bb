export { appendPhotoFile } from './appendPhotoFile';
export {
  PHOTO_CONTENT_TYPE,
  PHOTO_FILE_NAME,
  type AppendPhotoFile,
  type PhotoFile,
} from './photoFile';
