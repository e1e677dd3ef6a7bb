/**
 * What the location permission probe reports. A browser's "granted" is `authorised`, which the
 * app treats as access at all times.
 */
export type LocationPermissionStatus =
  | 'notDetermined'
  | 'restricted'
  | 'denied'
  | 'authorised'
  | 'authorisedAlways'
  | 'authorisedWhenInUse';

/** One position fix, in degrees; `heading` is null where the device does not know it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  heading: number | null;
}

export interface PositionWatchOptions {
  highAccuracy: boolean;
  /** How long one fix may take before the watch reports a time-out and goes on. */
  timeoutMs: number;
  /** 0: every fix is fresh, none is taken from a cache. */
  maximumAgeMs: number;
  /** Fixes closer than this to the last one delivered are left out. */
  distanceFilterMetres: number;
}

export interface LocationSubscription {
  remove(): void;
}

export type PermissionListener = (status: LocationPermissionStatus) => void;
export type PositionListener = (fix: PositionFix) => void;

/** A drag of the player's marker that moves the position itself (the sandbox's demo walker). */
export interface PlayerDrag {
  /** Whether the marker may be dragged now: the position is the walker's. */
  active(): boolean;
  /** The pointer is over `point`: walk towards it. */
  dragTo(point: { latitude: number; longitude: number }): void;
}

/** What the map says about the player's position: none yet, or far from every quest. */
export type PositionNotice = { kind: 'missing' } | { kind: 'far'; metres: number };

export interface DemoWalkerControlProps {
  /** What the map has to say about the player's position, if anything. */
  positionNotice: PositionNotice | null;
}
