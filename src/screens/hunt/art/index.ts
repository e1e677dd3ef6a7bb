export { HuntPicture, type HuntPictureProps } from './HuntPicture';
export { huntPictureGlyphs, type HuntPictureName } from './huntPictureGlyphs';
