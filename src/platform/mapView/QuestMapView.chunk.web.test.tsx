/*
 * Checks when the web map shows a credit for its tiles, by rendering the real component and
 * looking for Leaflet's attribution box. The component reads `buildSettings` as it creates the
 * map, so each test changes that shared object before it draws.
 */
import { render } from '@testing-library/react';

import { buildSettings } from '@/config/buildSettings';
import { QuestMapViewChunk } from './QuestMapView.chunk.web';

const TILES = {
  mapTileUrl: 'https://tiles.example.test/{z}/{x}/{y}.png',
  mapTileAttribution: '© Example Maps contributors',
};

const HARBOUR = {
  latitude: 36.6012,
  longitude: -121.8937,
  latitudeDelta: 0.0069,
  longitudeDelta: 0.0044,
};

/**
 * No player, destination or move is given, so no route is fetched and only the map with its
 * controls is drawn.
 */
const drawMap = () =>
  render(
    <QuestMapViewChunk
      initialRegion={HARBOUR}
      player={null}
      destination={null}
      routeOrigin={null}
      move={null}
      frameRoute={false}
      onRegionChange={() => undefined}
    />,
  );

describe('the web map credits its tiles', () => {
  // Copied before any test runs, so that `afterEach` can put back the values the tests overwrite.
  const sandboxTiles = {
    mapTileUrl: buildSettings.mapTileUrl,
    mapTileAttribution: buildSettings.mapTileAttribution,
  };
  afterEach(() => Object.assign(buildSettings, sandboxTiles));

  test("with a tile source and its credit, the credit alone shows, without the library's link", () => {
    Object.assign(buildSettings, TILES);
    const { container } = drawMap();
    const credit = container.querySelector('.leaflet-control-attribution');
    expect(credit?.textContent).toBe(TILES.mapTileAttribution);
    // Leaflet's default prefix is a link, so finding no anchor shows that the prefix was removed.
    expect(credit?.querySelector('a')).toBeNull();
  });

  test.each([
    ['no tiles', { mapTileUrl: null, mapTileAttribution: null }],
    ['tiles without a credit', { ...TILES, mapTileAttribution: null }],
  ])('with %s, no credit box is drawn', (_case, tiles) => {
    Object.assign(buildSettings, tiles);
    const { container } = drawMap();
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
  });
});
