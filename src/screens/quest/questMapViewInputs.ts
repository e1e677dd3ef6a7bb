import type { ComponentType } from 'react';

// What the quest map screen hands the map view the root gives it.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapSpans {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A camera move of the app's own: with spans to that region, without at the map's zoom. */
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

export interface QuestMapViewInputs {
  initialRegion: MapRegion | null;
  player: (MapPoint & { heading: number }) | null;
  destination: MapPoint | null;
  routeOrigin: MapPoint | null;
  move: MapMove | null;
  /** Once the route has arrived, frame it and the destination in view. */
  frameRoute: boolean;
  /** The map's region after any move; `byPlayer` when the player's own pan or zoom made it. */
  onRegionChange(region: MapRegion, byPlayer: boolean): void;
  /** When given and active, a drag of the player's marker reports the points it passes over. */
  playerDrag?: PlayerDrag | null;
}

export type QuestMapViewComponent = ComponentType<QuestMapViewInputs>;
