/*
 * Fills an RGBA buffer row by row from a colour callback and encodes it as a JPEG of quality 85.
 */
import jpeg from 'jpeg-js';

export type Rgb = readonly [number, number, number];

/** Encodes a picture drawn pixel by pixel. */
export function drawJpeg(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      // Four bytes a pixel: with width 640, pixel (2, 1) starts at (640 + 2) * 4 = 2568.
      const offset = (y * width + x) * 4;
      data[offset] = r;
      data[offset + 1] = g;
      data[offset + 2] = b;
      data[offset + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

export function solidJpeg(width: number, height: number, colour: Rgb): Buffer {
  return drawJpeg(width, height, () => colour);
}
