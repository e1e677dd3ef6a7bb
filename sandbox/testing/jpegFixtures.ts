import { solidJpeg, type Rgb } from '../world/drawJpeg';

export const COLOURS: Record<string, Rgb> = {
  red: [220, 30, 30],
  green: [40, 180, 60],
  blue: [30, 60, 220],
  grey: [128, 128, 128],
};

export const jpegOf = (colour: keyof typeof COLOURS) => solidJpeg(32, 32, COLOURS[colour]);

/**
 * A small real JPEG whose frame header claims another size: a few hundred bytes that a decoder
 * would take for a picture of `width` × `height` pixels.
 */
export function jpegClaiming(width: number, height: number): Buffer {
  const data = Buffer.from(jpegOf('red'));
  let offset = 2;
  while (offset + 4 <= data.length && data[offset] === 0xff) {
    const marker = data[offset + 1];
    if (marker === 0xc0) {
      data.writeUInt16BE(height, offset + 5);
      data.writeUInt16BE(width, offset + 7);
      return data;
    }
    offset += 2 + data.readUInt16BE(offset + 2);
  }
  throw new Error('The fixture JPEG has no baseline frame header');
}

/** The start of a JPEG without any frame header: the magic bytes, then nothing a decoder reads. */
export const JPEG_WITHOUT_FRAME = Buffer.from(
  'ffd8ffe000104a46494600010100000100010000ffd9',
  'hex',
);
