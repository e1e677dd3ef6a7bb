export type { DrawingProps } from './DrawingProps';
export { palette } from './palette';
export { Picture } from './Picture';
export type { PictureProps } from './Picture';
export { pictureNames } from './pictureNames';
export type { PictureName } from './pictureNames';
export { pictures } from './pictures';
export { RadialGlow } from './RadialGlow';
export { loadPictureFonts } from './loadPictureFonts';
