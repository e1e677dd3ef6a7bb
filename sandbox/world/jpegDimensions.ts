export interface JpegDimensions {
  width: number;
  height: number;
}

/** Start-of-frame markers: every coding process (baseline, progressive, lossless, arithmetic). */
const START_OF_FRAME = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;
/** Markers that stand alone, without a length: TEM and the restart markers. */
const hasNoLength = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/**
 * The size a JPEG's frame header claims, read from its segments without decoding anything;
 * `undefined` when no frame header with a size comes before the image data.
 */
export function jpegDimensions(data: Buffer): JpegDimensions | undefined {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let offset = 2;
  while (offset + 4 <= data.length) {
    if (data[offset] !== 0xff) return undefined;
    const marker = data[offset + 1];
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    if (hasNoLength(marker)) {
      offset += 2;
      continue;
    }
    if (marker === START_OF_SCAN || marker === END_OF_IMAGE) return undefined;
    const length = data.readUInt16BE(offset + 2);
    if (length < 2) return undefined;
    if (START_OF_FRAME.has(marker)) {
      if (offset + 9 > data.length || length < 7) return undefined;
      const height = data.readUInt16BE(offset + 5);
      const width = data.readUInt16BE(offset + 7);
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    offset += 2 + length;
  }
  return undefined;
}

/** Photos are judged and kept up to this size: a 12-megapixel phone photo fits. */
export const PHOTO_PIXEL_LIMIT = 13_000_000;
export const PHOTO_SIDE_LIMIT = 8192;

export function isWithinPhotoLimits({ width, height }: JpegDimensions): boolean {
  return (
    width <= PHOTO_SIDE_LIMIT && height <= PHOTO_SIDE_LIMIT && width * height <= PHOTO_PIXEL_LIMIT
  );
}

/**
 * Whether a file is large enough for the pixels its header claims. The decoder reads only
 * Huffman-coded JPEGs, whose image data gives every 8×8 block at least one bit; a file smaller
 * than that is cut short or forged, and decoding it would still take the memory of its claim.
 */
export function canHoldItsPixels({ width, height }: JpegDimensions, bytes: number): boolean {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  return bytes >= Math.ceil(blocks / 8);
}
