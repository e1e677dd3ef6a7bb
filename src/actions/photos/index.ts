export { CAMERA_FAILURE_MESSAGE, pickPhoto, takePhoto } from './takePhoto';
export {
  isAppInstalled,
  openShareSheet,
  shareOnFacebook,
  shareToApp,
  showInfoToast,
  showSystemAlert,
  type AlertButton,
  type AlertRequest,
  type FacebookPhotoContent,
  type ShareOutcome,
  type ShareSheetOptions,
} from './shareActions';
