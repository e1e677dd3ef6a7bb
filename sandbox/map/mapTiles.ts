import { drawTile } from './drawTile';

/** Where the sandbox answers the web map's tiles: `/tiles/{z}/{x}/{y}.png`. */
export const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
/** Deeper than any map of the app zooms. */
export const DEEPEST_ZOOM = 22;
/** Tiles kept once drawn; the oldest used is dropped first. */
const KEPT_TILES = 4096;

/**
 * The demo harbour's map tiles, each drawn on first request and kept in memory. `tileAt`
 * answers the PNG of a tile path, or `undefined` for a path that names no tile.
 */
export class MapTiles {
  private readonly kept = new Map<string, Buffer>();

  tileAt(path: string): Buffer | undefined {
    const match = TILE_PATH.exec(path);
    if (!match) return undefined;
    const [zoom, x, y] = match.slice(1).map(Number);
    if (zoom > DEEPEST_ZOOM || x >= 2 ** zoom || y >= 2 ** zoom) return undefined;
    const key = `${zoom}/${x}/${y}`;
    let tile = this.kept.get(key);
    if (tile) {
      this.kept.delete(key);
    } else {
      tile = drawTile(zoom, x, y);
      if (this.kept.size >= KEPT_TILES) this.kept.delete(this.kept.keys().next().value!);
    }
    this.kept.set(key, tile);
    return tile;
  }
}
