import { solidJpeg, type Rgb } from '../world/drawJpeg';

export const COLOURS: Record<string, Rgb> = {
  red: [220, 30, 30],
  green: [40, 180, 60],
  blue: [30, 60, 220],
  grey: [128, 128, 128],
};

export const jpegOf = (colour: keyof typeof COLOURS) => solidJpeg(32, 32, COLOURS[colour]);
