export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and its spans in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A request to move the map; a new `serial` asks again for the same region. */
export interface MapMove {
  region: MapRegion;
  durationMs: number;
  serial: number;
}

export interface QuestMapViewProps {
  /** Where the map first shows, and the player's marker with it; null: an empty styled map. */
  initialRegion: MapRegion | null;
  /** The player's marker, flat on the map, turned by `heading` degrees. */
  player: (MapPoint & { heading: number }) | null;
  /** The destination's marker and the route to it from `routeOrigin`, while the hint shows. */
  destination: MapPoint | null;
  routeOrigin: MapPoint | null;
  move: MapMove | null;
  onRegionChange(region: MapRegion): void;
}

export const PLAYER_MARKER_TITLE = 'Your current location';
export const DESTINATION_MARKER_TITLE = 'Your destination location';
export const ROUTE_COLOUR = '#ffa22c';
export const ROUTE_WIDTH = 6;

/** The colour of the style's landscape (black lightened by 20 %), under the web map. */
export const MAP_GROUND_COLOUR = '#333333';
