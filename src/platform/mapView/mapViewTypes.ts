import { palette } from '@/theme';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and its spans in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The spans of a map region, in degrees. */
export interface MapSpans {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * A camera move of the app's own, to `centre`: with `spans` it shows that region, without them
 * it keeps the map's zoom. A new `serial` asks again for the same move.
 */
export interface MapMove {
  centre: MapPoint;
  spans: MapSpans | null;
  durationMs: number;
  serial: number;
}

/** A drag of the player's marker that moves the position itself (the sandbox's walker). */
export interface PlayerDrag {
  /** Whether the marker may be dragged now; otherwise a drag on it moves the map. */
  active(): boolean;
  dragTo(point: MapPoint): void;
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
  /** Once the route has arrived, frame it and the destination in view (once per map). */
  frameRoute: boolean;
  /** The map's new region after any move; `byPlayer` when the player's pan or zoom made it. */
  onRegionChange(region: MapRegion, byPlayer: boolean): void;
  /**
   * When given and active, the player's marker takes a drag (the map stays where it is) and
   * reports each point the pointer passes over.
   */
  playerDrag?: PlayerDrag | null;
}

export const PLAYER_MARKER_TITLE = 'Your current location';
export const DESTINATION_MARKER_TITLE = 'Your destination location';
// The route's colour is fixed by the game's rules, and read as written by the map's tests.
// eslint-disable-next-line brinemark/raw-colour
export const ROUTE_COLOUR = '#ffa22c';
export const ROUTE_WIDTH = 6;

/** The camera moves of the app (following, the current-location button, framing the route). */
export const CAMERA_MOVE_MS = 400;

/** The colour of the style's landscape (black lightened by 20 %), under the web map. */
export const MAP_GROUND_COLOUR = palette.mapGround;
