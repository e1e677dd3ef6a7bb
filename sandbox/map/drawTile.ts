import { PNG } from 'pngjs';

import { GLYPH_HEIGHT, textPixels, textWidth } from './bitmapFont';
import {
  HARBOUR_LAYOUT,
  layoutToLatLng,
  type HarbourLayout,
  type LayoutPoint,
} from './harbourLayout';
import { paletteGrey } from './mapPalette';

export const TILE_SIZE = 256;
/** Shapes are drawn at this many samples a side per pixel, then averaged: smooth edges. */
const SAMPLES = 2;
/** Names show from this zoom on, twice as large from `LARGE_LABEL_ZOOM`. */
const LABEL_ZOOM = 16;
const LARGE_LABEL_ZOOM = 17;
/** The thinnest a street is drawn, in pixels, however far out the map is zoomed. */
const THINNEST_LINE = 1.5;

/** A position on the web map's square world: 0 to 1 from west to east and north to south. */
interface WorldPoint {
  x: number;
  y: number;
}

function worldPoint(point: LayoutPoint): WorldPoint {
  const { latitude, longitude } = layoutToLatLng(point);
  const sine = Math.sin((latitude * Math.PI) / 180);
  return {
    x: (longitude + 180) / 360,
    y: 0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI),
  };
}

interface ProjectedShape {
  grey: number;
  points: WorldPoint[];
}

interface ProjectedLine extends ProjectedShape {
  widthMetres: number;
}

interface ProjectedLabel {
  text: string;
  at: WorldPoint;
}

interface ProjectedLayout {
  areas: ProjectedShape[];
  lines: ProjectedLine[];
  labels: ProjectedLabel[];
  /** The layout's square on the world, with its corners. */
  northWest: WorldPoint;
  southEast: WorldPoint;
  metresPerWorldUnit: number;
}

function project(layout: HarbourLayout): ProjectedLayout {
  const extent = layout.extentMetres;
  const northWest = worldPoint([-extent, extent]);
  const southEast = worldPoint([extent, -extent]);
  return {
    areas: layout.areas.map((area) => ({
      grey: paletteGrey(area.kind),
      points: area.outline.map(worldPoint),
    })),
    lines: layout.lines.map((line) => ({
      grey: paletteGrey(line.kind),
      widthMetres: line.widthMetres,
      points: line.points.map(worldPoint),
    })),
    labels: layout.labels.map((label) => ({ text: label.text, at: worldPoint(label.at) })),
    northWest,
    southEast,
    metresPerWorldUnit: (2 * extent) / (southEast.x - northWest.x),
  };
}

const PROJECTED = project(HARBOUR_LAYOUT);

type Point = readonly [number, number];

/** A grey picture; `paint` fills a polygon given in its own pixels (even-odd rule). */
class GreyCanvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly size: number,
    background: number,
  ) {
    this.pixels = new Uint8Array(size * size).fill(background);
  }

  fillPolygon(points: readonly Point[], grey: number): void {
    if (points.length < 3) return;
    const ys = points.map((point) => point[1]);
    const top = Math.max(0, Math.ceil(Math.min(...ys) - 0.5));
    const bottom = Math.min(this.size - 1, Math.floor(Math.max(...ys) - 0.5));
    const crossings: number[] = [];
    for (let row = top; row <= bottom; row += 1) {
      const y = row + 0.5;
      crossings.length = 0;
      for (let index = 0; index < points.length; index += 1) {
        const [x1, y1] = points[index];
        const [x2, y2] = points[(index + 1) % points.length];
        if (y1 <= y === y2 <= y) continue;
        crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
      }
      crossings.sort((a, b) => a - b);
      for (let pair = 0; pair + 1 < crossings.length; pair += 2) {
        const from = Math.max(0, Math.ceil(crossings[pair] - 0.5));
        const to = Math.min(this.size - 1, Math.floor(crossings[pair + 1] - 0.5));
        if (to >= from) this.pixels.fill(grey, row * this.size + from, row * this.size + to + 1);
      }
    }
  }

  /** A line `width` wide with round joins and ends. */
  strokeLine(points: readonly Point[], width: number, grey: number): void {
    const half = width / 2;
    points.forEach(([x, y], index) => {
      this.fillPolygon(
        Array.from({ length: 12 }, (_unused, step): Point => {
          const angle = (step / 12) * 2 * Math.PI;
          return [x + half * Math.cos(angle), y + half * Math.sin(angle)];
        }),
        grey,
      );
      const next = points[index + 1];
      if (!next) return;
      const length = Math.hypot(next[0] - x, next[1] - y);
      if (length === 0) return;
      const normalX = (-(next[1] - y) / length) * half;
      const normalY = ((next[0] - x) / length) * half;
      this.fillPolygon(
        [
          [x + normalX, y + normalY],
          [next[0] + normalX, next[1] + normalY],
          [next[0] - normalX, next[1] - normalY],
          [x - normalX, y - normalY],
        ],
        grey,
      );
    });
  }

  /** The picture at 1/`factor` of its size, each pixel the mean of the samples it covers. */
  reduced(factor: number): GreyCanvas {
    const size = this.size / factor;
    const reduced = new GreyCanvas(size, 0);
    for (let row = 0; row < size; row += 1) {
      for (let column = 0; column < size; column += 1) {
        let sum = 0;
        for (let dy = 0; dy < factor; dy += 1) {
          const offset = (row * factor + dy) * this.size + column * factor;
          for (let dx = 0; dx < factor; dx += 1) sum += this.pixels[offset + dx];
        }
        reduced.pixels[row * size + column] = Math.round(sum / (factor * factor));
      }
    }
    return reduced;
  }

  set(column: number, row: number, grey: number): void {
    if (column < 0 || row < 0 || column >= this.size || row >= this.size) return;
    this.pixels[row * this.size + column] = grey;
  }
}

function drawLabel(canvas: GreyCanvas, text: string, centre: Point, scale: number): void {
  const left = Math.round(centre[0] - (textWidth(text) * scale) / 2);
  const top = Math.round(centre[1] - (GLYPH_HEIGHT * scale) / 2);
  const ink = new Set<number>();
  const key = (column: number, row: number) => row * 65_536 + column;
  for (const [x, y] of textPixels(text)) {
    for (let dy = 0; dy < scale; dy += 1) {
      for (let dx = 0; dx < scale; dx += 1)
        ink.add(key(left + x * scale + dx, top + y * scale + dy));
    }
  }
  // A dark rim first, so the names read on streets and water alike.
  const stroke = paletteGrey('labelStroke');
  for (const pixel of ink) {
    const column = pixel % 65_536;
    const row = Math.floor(pixel / 65_536);
    for (let dy = -1; dy <= 1; dy += 1) {
      for (let dx = -1; dx <= 1; dx += 1) {
        if (!ink.has(key(column + dx, row + dy))) canvas.set(column + dx, row + dy, stroke);
      }
    }
  }
  const fill = paletteGrey('labelFill');
  for (const pixel of ink) canvas.set(pixel % 65_536, Math.floor(pixel / 65_536), fill);
}

/** Whether the tile lies wholly outside the drawn harbour (names may reach a little beyond). */
function isBeyondLayout(zoom: number, x: number, y: number): boolean {
  const tiles = 2 ** zoom;
  const margin = 1 / tiles / 2;
  const { northWest, southEast } = PROJECTED;
  return (
    (x + 1) / tiles < northWest.x - margin ||
    x / tiles > southEast.x + margin ||
    (y + 1) / tiles < northWest.y - margin ||
    y / tiles > southEast.y + margin
  );
}

function encodeGrey(canvas: GreyCanvas): Buffer {
  const png = new PNG({ width: canvas.size, height: canvas.size });
  png.data = Buffer.from(canvas.pixels);
  return PNG.sync.write(png, { colorType: 0, inputColorType: 0 });
}

let plainLand: Buffer | undefined;

/** The tile of land with nothing on it, for every tile away from the harbour. */
function plainLandTile(): Buffer {
  plainLand ??= encodeGrey(new GreyCanvas(TILE_SIZE, paletteGrey('land')));
  return plainLand;
}

/**
 * The web map's tile `zoom`/`x`/`y` (the usual square tiles of 256 pixels, north at the top)
 * of the demo harbour, as a grey PNG in the map's dark style.
 */
export function drawTile(zoom: number, x: number, y: number): Buffer {
  if (isBeyondLayout(zoom, x, y)) return plainLandTile();
  const worldPixels = TILE_SIZE * 2 ** zoom;
  const toSamples = (point: WorldPoint): Point => [
    (point.x * worldPixels - x * TILE_SIZE) * SAMPLES,
    (point.y * worldPixels - y * TILE_SIZE) * SAMPLES,
  ];
  const samples = new GreyCanvas(TILE_SIZE * SAMPLES, paletteGrey('land'));
  for (const area of PROJECTED.areas) samples.fillPolygon(area.points.map(toSamples), area.grey);
  const samplesPerMetre = (worldPixels * SAMPLES) / PROJECTED.metresPerWorldUnit;
  for (const line of PROJECTED.lines) {
    const width = Math.max(THINNEST_LINE * SAMPLES, line.widthMetres * samplesPerMetre);
    samples.strokeLine(line.points.map(toSamples), width, line.grey);
  }
  const tile = samples.reduced(SAMPLES);
  if (zoom >= LABEL_ZOOM) {
    const scale = zoom >= LARGE_LABEL_ZOOM ? 2 : 1;
    for (const label of PROJECTED.labels) {
      const [column, row] = toSamples(label.at);
      drawLabel(tile, label.text, [column / SAMPLES, row / SAMPLES], scale);
    }
  }
  return encodeGrey(tile);
}
