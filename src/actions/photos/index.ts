export { CAMERA_FAILURE_MESSAGE, pickPhoto, takePhoto } from './takePhoto';
