export { HuntPicture, type HuntPictureProps } from './HuntPicture';
export { huntPictureArt, type HuntPictureName } from './huntPictureArt';
