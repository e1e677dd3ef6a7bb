import jpeg from 'jpeg-js';

import {
  canHoldItsPixels,
  isWithinPhotoLimits,
  jpegDimensions,
  PHOTO_PIXEL_LIMIT,
} from './jpegDimensions';
import type { ColourName } from './WorldState';

const SAMPLES_PER_SIDE = 80;

function hueOf(
  r: number,
  g: number,
  b: number,
): { hue: number; saturation: number; value: number } {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
    hue = (hue * 60 + 360) % 360;
  }
  return { hue, saturation: max === 0 ? 0 : delta / max, value: max / 255 };
}

function colourOfHue(hue: number): ColourName {
  if (hue < 15 || hue >= 330) return 'red';
  if (hue < 40) return 'orange';
  if (hue < 70) return 'yellow';
  if (hue < 170) return 'green';
  if (hue < 260) return 'blue';
  return 'purple';
}

/**
 * The colour most of the photo's coloured pixels have, judged on a grid of samples; grey,
 * white and dark pixels do not count. `undefined` for a photo without colour.
 * Throws when the data is not a readable JPEG, or claims more pixels than the photo limits or
 * than its size can hold (checked in its header, before anything is decoded).
 */
export function mainColour(jpegData: Buffer): ColourName | undefined {
  const dimensions = jpegDimensions(jpegData);
  if (!dimensions) throw new Error('The JPEG names no image size before its image data');
  if (!isWithinPhotoLimits(dimensions)) {
    throw new Error(`The JPEG claims ${dimensions.width}×${dimensions.height} pixels`);
  }
  if (!canHoldItsPixels(dimensions, jpegData.length))
    throw new Error(
      `The JPEG is too small for the ${dimensions.width}×${dimensions.height} pixels it claims`,
    );
  const image = jpeg.decode(jpegData, {
    useTArray: true,
    maxResolutionInMP: Math.ceil(PHOTO_PIXEL_LIMIT / 1_000_000),
    // A 13-megapixel photo needs about 240 MB by the decoder's own count.
    maxMemoryUsageInMB: 320,
  });
  const counts = new Map<ColourName, number>();
  const stepX = Math.max(1, Math.floor(image.width / SAMPLES_PER_SIDE));
  const stepY = Math.max(1, Math.floor(image.height / SAMPLES_PER_SIDE));
  for (let y = 0; y < image.height; y += stepY) {
    for (let x = 0; x < image.width; x += stepX) {
      const offset = (y * image.width + x) * 4;
      const { hue, saturation, value } = hueOf(
        image.data[offset],
        image.data[offset + 1],
        image.data[offset + 2],
      );
      if (saturation < 0.3 || value < 0.2) continue;
      const colour = colourOfHue(hue);
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
  }
  let best: ColourName | undefined;
  let bestCount = 0;
  for (const [colour, count] of counts) {
    if (count > bestCount) {
      best = colour;
      bestCount = count;
    }
  }
  return best;
}
