export type { DrawingProps } from './DrawingProps';
export { IconDrawing, solid, stroke, type IconArt, type IconColours } from './IconDrawing';
export { treasureChestArt } from './iconDrawings';
export { Picture } from './Picture';
export type { PictureProps } from './Picture';
export { pictureNames } from './pictureNames';
export type { PictureName } from './pictureNames';
export { pictures } from './pictures';
export { RadialGlow } from './RadialGlow';
