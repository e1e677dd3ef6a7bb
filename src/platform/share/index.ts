export {
  SHARE_CANCELLED_MESSAGE,
  type FacebookPhotoContent,
  type ShareResult,
  type SharePort,
  type ShareSheetOptions,
} from './shareTypes';
export { share } from './share';
export { ShareSheetHost } from './ShareSheetHost';
