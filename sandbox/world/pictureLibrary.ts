/*
 * Draws the sandbox's pictures in memory from small colour tables: a full-size scene and a
 * thumbnail for each place, and a plain square for each avatar.
 */
import { drawJpeg, type Rgb } from './drawJpeg';

/** The colours of one place's picture. */
interface SceneColours {
  sky: Rgb;
  sea: Rgb;
  mark: Rgb;
}

/**
 * Keys are the picture names quests use; a new quest picture needs an entry here.
 */
const SCENES: Record<string, SceneColours> = {
  lighthouse: { sky: [250, 190, 120], sea: [30, 70, 120], mark: [240, 240, 230] },
  cannery: { sky: [170, 180, 190], sea: [40, 60, 80], mark: [150, 90, 60] },
  'harbour-seals': { sky: [150, 200, 240], sea: [20, 90, 140], mark: [90, 80, 70] },
  riddle: { sky: [60, 40, 90], sea: [20, 20, 50], mark: [230, 200, 80] },
  mural: { sky: [240, 120, 160], sea: [60, 160, 150], mark: [250, 220, 90] },
  cove: { sky: [110, 150, 120], sea: [20, 60, 60], mark: [200, 180, 140] },
  galleon: { sky: [90, 110, 140], sea: [10, 40, 70], mark: [120, 80, 40] },
  'question-compass': { sky: [230, 220, 190], sea: [120, 90, 60], mark: [180, 30, 30] },
};

const AVATARS: Record<string, Rgb> = {
  'avatar-anne': [200, 60, 60],
  'avatar-jack': [60, 120, 200],
  'avatar-grace': [80, 170, 90],
};

/** A sky-and-sea picture with a round landmark, so each place looks different. */
function scene(width: number, height: number, colours: SceneColours): Buffer {
  // Positions scale with the size, so both sizes show the same composition. At 640 by 400 the
  // horizon is at row 240 and the landmark is centred on (416, 180) with radius 72.
  const horizon = Math.round(height * 0.6);
  const centreX = width * 0.65;
  const centreY = height * 0.45;
  const radius = Math.min(width, height) * 0.18;
  return drawJpeg(width, height, (x, y) => {
    // Tested before the sky and sea because the disc reaches down to about row 252, across the
    // horizon.
    if ((x - centreX) ** 2 + (y - centreY) ** 2 < radius ** 2) return colours.mark;
    return y < horizon ? colours.sky : colours.sea;
  });
}

export const THUMBNAIL_WIDTH = 240;
export const THUMBNAIL_HEIGHT = 150;
export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 400;

/** Every picture the demo world refers to, by name (served as /images/{name}.jpg). */
export function createPictureLibrary(): Map<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  for (const [name, colours] of Object.entries(SCENES)) {
    pictures.set(name, scene(PICTURE_WIDTH, PICTURE_HEIGHT, colours));
    pictures.set(`${name}-thumb`, scene(THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT, colours));
  }
  // Avatars get no `-thumb` variant.
  for (const [name, colour] of Object.entries(AVATARS)) {
    pictures.set(
      name,
      drawJpeg(96, 96, () => colour),
    );
  }
  return pictures;
}
