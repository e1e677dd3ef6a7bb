/*
 * Checks the sandbox's drawn map through its web address: each test works out which tile holds a
 * position, fetches it as a PNG and compares greys with those of the palette. `tileOf` turns a
 * position into a path and a pixel, `fetchTile` downloads and decodes, and `greyAt` joins the two
 * to read one pixel. Places come from the demo world, so drawing and quests are held to the same
 * ground. The palette itself is compared with the app's map style, and paths outside the tile grid
 * must give 404.
 */
import { PNG } from 'pngjs';

import { QUEST_MAP_STYLE } from '@/platform/mapView/mapStyle';
import { MAP_GROUND_COLOUR } from '@/platform/mapView/mapViewTypes';
import { MAP_PALETTE, paletteGrey } from './map/mapPalette';
import { setUpSandbox } from './testing/sandboxTestKit';
import { createDemoWorld } from './world/createDemoWorld';

const kit = setUpSandbox();

const METRES_PER_DEGREE_OF_LATITUDE = 111_320;

/** The tile of the web map holding a position at a zoom, and the pixel of the position in it. */
function tileOf(latitude: number, longitude: number, zoom: number) {
  // The world is a square of 256-pixel tiles, 2 to the power of the zoom on each side: at zoom 17
  // that is 33,554,432 pixels.
  const worldPixels = 256 * 2 ** zoom;
  const sine = Math.sin((latitude * Math.PI) / 180);
  const x = ((longitude + 180) / 360) * worldPixels;
  // Web Mercator: the equator gives sine 0, logarithm 0 and so the middle row. Rows count from the
  // north, so a higher latitude gives a smaller y.
  const y = (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * worldPixels;
  // The whole part of the division picks the tile and the remainder the pixel: world pixel 1000
  // lies in tile 3, which starts at 768, at column 232.
  return {
    path: `/tiles/${zoom}/${Math.floor(x / 256)}/${Math.floor(y / 256)}.png`,
    column: Math.floor(x) % 256,
    row: Math.floor(y) % 256,
  };
}

async function fetchTile(path: string) {
  const answer = await fetch(`${kit.url}${path}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
  return PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
}

/** The grey the sandbox's map shows at a position (the red of the RGBA the PNG reads as). */
async function greyAt(latitude: number, longitude: number, zoom = 17): Promise<number> {
  const { path, column, row } = tileOf(latitude, longitude, zoom);
  const tile = await fetchTile(path);
  // Four bytes for each pixel, row after row: row 2, column 3 of a 256-pixel tile starts at (512 +
  // 3) * 4 = 2060.
  return tile.data[(row * tile.width + column) * 4];
}

const questPoint = (id: number) => {
  const quest = createDemoWorld().quests.find((candidate) => candidate.id === id)!;
  return { latitude: quest.latitude, longitude: quest.longitude };
};

describe('the demo harbour drawn as map tiles', () => {
  test('a tile is a 256-pixel PNG, and the same tile twice is the same picture', async () => {
    const { path } = tileOf(36.6002, -121.8947, 17);
    const first = await fetchTile(path);
    expect([first.width, first.height]).toEqual([256, 256]);
    expect((await fetchTile(path)).data.equals(first.data)).toBe(true);
  });

  test('the demo places lie where the drawing puts them: the galleon in the water, the seals on their pier', async () => {
    const water = paletteGrey('water');
    const land = paletteGrey('land');
    const galleon = questPoint(107);
    const seals = questPoint(103);
    // The pier's outline is 14 metres from south to north, so ten metres either way from near its
    // middle is already water.
    const tenMetres = 10 / METRES_PER_DEGREE_OF_LATITUDE;
    expect(await greyAt(galleon.latitude, galleon.longitude)).toBe(water);
    expect(await greyAt(seals.latitude, seals.longitude)).toBe(land);
    expect(await greyAt(seals.latitude + tenMetres, seals.longitude)).toBe(water);
    expect(await greyAt(seals.latitude - tenMetres, seals.longitude)).toBe(water);
    // Inland, between the streets west of the harbour square.
    const riddle = questPoint(104);
    expect(await greyAt(riddle.latitude - 0.001, riddle.longitude - 0.0023)).toBe(land);
  });

  test('names show close up only', async () => {
    const labelInk = paletteGrey('labelFill');
    const lighthouse = questPoint(101);
    const inkOf = async (zoom: number) => {
      const tile = await fetchTile(tileOf(lighthouse.latitude, lighthouse.longitude, zoom).path);
      return tile.data.filter((value, index) => index % 4 === 0 && value === labelInk).length;
    };
    expect(await inkOf(17)).toBeGreaterThan(0);
    expect(await inkOf(15)).toBe(0);
  });

  test('far from the harbour the map is plain land', async () => {
    const london = await fetchTile(tileOf(51.5072, -0.1276, 17).path);
    const greys = new Set(london.data.filter((_value, index) => index % 4 === 0));
    expect([...greys]).toEqual([paletteGrey('land')]);
  });

  test('its colours are the app map style’s', () => {
    for (const entry of Object.values(MAP_PALETTE)) {
      // Feature and element must both match. With no such rule the result is undefined and the
      // expectations below fail.
      const rule = QUEST_MAP_STYLE.find(
        (candidate) =>
          candidate.featureType === entry.featureType &&
          candidate.elementType === entry.elementType,
      );
      expect(rule?.stylers).toContainEqual({ color: '#000000' });
      expect(rule?.stylers).toContainEqual({ lightness: entry.lightness });
    }
    // The web map's ground, shown until the tiles arrive, is the same land colour.
    const landHex = paletteGrey('land').toString(16).padStart(2, '0');
    // Lightness 20 gives grey 51, hexadecimal 33, so the ground must be #333333.
    expect(MAP_GROUND_COLOUR).toBe(`#${landHex.repeat(3)}`);
  });

  // Zoom 3 has columns and rows 0 to 7, so 8 is the first one outside. The first three paths fit
  // the tile pattern and fail on range; the last two do not fit it at all.
  test.each([
    ['a zoom deeper than any map', '/tiles/23/0/0.png'],
    ['a column past the world', '/tiles/3/8/0.png'],
    ['a row past the world', '/tiles/3/0/8.png'],
    ['no numbers', '/tiles/a/b/c.png'],
    ['another kind of picture', '/tiles/3/0/0.jpg'],
  ])('%s is no tile', async (_case, path) => {
    const answer = await fetch(`${kit.url}${path}`);
    expect(answer.status).toBe(404);
  });
});
