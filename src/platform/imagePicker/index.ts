export {
  CAMERA_REQUEST,
  type CapturedPhoto,
  type ImagePickerPort,
  type PhotoRequest,
} from './imagePickerTypes';
export { imagePicker } from './imagePicker';
export { ImagePickerHost } from './ImagePickerHost';
