import type {
  LocationSubscription,
  PositionFix,
  PositionListener,
  PositionWatchOptions,
} from './locationTypes';
import { feedGeofencePosition, metresBetween } from '@/platform/geofence';

/** The age up to which a fix still counts as the current position. */
const RECENT_FIX_MS = 30_000;
/**
 * How long a one-off request may go unanswered while a watch of this page already has a fix.
 * A browser may hold a fresh fix back until the position changes (a player standing still), and
 * a map shown anew must not stay without the player meanwhile.
 */
export const STALLED_ONE_OFF_MS = 5_000;

/** The latest fix any watch of this page delivered, with when the browser took it. */
let latestWatchedFix: { fix: PositionFix; takenAt: number } | undefined;

/** The latest fix of a watch of this page, if it is recent enough to stand for the current one. */
function recentWatchedFix(): PositionFix | undefined {
  if (!latestWatchedFix || Date.now() - latestWatchedFix.takenAt > RECENT_FIX_MS) return undefined;
  return latestWatchedFix.fix;
}

function fixOf(position: GeolocationPosition): PositionFix {
  const { latitude, longitude, heading } = position.coords;
  return {
    latitude,
    longitude,
    heading: heading === null || Number.isNaN(heading) ? null : heading,
  };
}

/**
 * A recent fix, high accuracy. The browser's last fix is taken when it is under half a minute
 * old: while a watch runs, that is the latest the device knows, and a map shown anew (after the
 * hint) has it at once, where a fresh fix would wait until the position changes. An older one,
 * or none, waits for a fresh fix. When the browser fails or stalls, a watch's latest fix of at
 * most the same age stands in; an older one never does, so a map shown long after another does
 * not start from where the player was then.
 */
export function getCurrentPosition(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('This browser has no geolocation.'));
      return;
    }
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(stalled);
      outcome();
    };
    // A request that fails or stalls takes a watch's latest fix, where the page has a recent one
    // (the map rebuilt after the hint has the fix the previous map's watch took seconds before).
    const stalled = setTimeout(() => {
      const known = recentWatchedFix();
      if (known) settle(() => resolve(known));
    }, STALLED_ONE_OFF_MS);
    navigator.geolocation.getCurrentPosition(
      (position) => {
        const fix = fixOf(position);
        feedGeofencePosition(fix);
        settle(() => resolve(fix));
      },
      (failure) => {
        const known = recentWatchedFix();
        settle(() =>
          known
            ? resolve(known)
            : reject(new Error(failure.message || `Geolocation failure ${failure.code}`)),
        );
      },
      { enableHighAccuracy: true, maximumAge: RECENT_FIX_MS },
    );
  });
}

/**
 * Watches the position; fixes closer than the distance filter to the last delivered one are
 * left out. Every fix also feeds the page's geofence monitor. Errors (time-outs among them) are
 * reported to `onError` and the watch goes on.
 */
export function watchPosition(
  options: PositionWatchOptions,
  onFix: PositionListener,
  onError: (failure: Error) => void = () => undefined,
): LocationSubscription {
  if (!navigator.geolocation) {
    onError(new Error('This browser has no geolocation.'));
    return { remove: () => undefined };
  }
  let last: PositionFix | undefined;
  let removed = false;
  const watchId = navigator.geolocation.watchPosition(
    (position) => {
      if (removed) return;
      const fix = fixOf(position);
      latestWatchedFix = { fix, takenAt: position.timestamp };
      if (last && metresBetween(last, fix) < options.distanceFilterMetres) return;
      last = fix;
      feedGeofencePosition(fix);
      onFix(fix);
    },
    (failure) => !removed && onError(new Error(failure.message)),
    {
      enableHighAccuracy: options.highAccuracy,
      timeout: options.timeoutMs,
      maximumAge: options.maximumAgeMs,
    },
  );
  return {
    remove() {
      if (removed) return;
      removed = true;
      navigator.geolocation.clearWatch(watchId);
    },
  };
}
