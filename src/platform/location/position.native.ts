/*
 * Reads the phone's position through expo-location and turns its location objects into the app's
 * plain fixes. The one-off request awaits a single location, while the watch returns its handle at
 * once and starts the platform's watch in the background.
 */
import * as Location from 'expo-location';

import type {
  LocationSubscription,
  PositionFix,
  PositionListener,
  PositionWatchOptions,
} from './locationTypes';

/**
 * A negative heading counts as unknown, so -1 becomes null, while 0 is kept as a real heading.
 */
function fixOf(location: Location.LocationObject): PositionFix {
  const { latitude, longitude, heading } = location.coords;
  return {
    latitude,
    longitude,
    heading: heading === null || heading === undefined || heading < 0 ? null : heading,
  };
}

export async function getCurrentPosition(): Promise<PositionFix> {
  return fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }));
}

/**
 * The device's position watch. The platform delivers only fresh fixes; its update interval
 * stands for the time-out, since each fix is awaited for at most that long.
 */
export function watchPosition(
  options: PositionWatchOptions,
  onFix: PositionListener,
  onError: (failure: Error) => void = () => undefined,
): LocationSubscription {
  // Records a removal made before the platform's watch has started, when there is no subscription
  // to stop yet.
  let removed = false;
  let subscription: Location.LocationSubscription | undefined;
  Location.watchPositionAsync(
    {
      accuracy: options.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
      timeInterval: options.timeoutMs,
      distanceInterval: options.distanceFilterMetres,
    },
    (location) => onFix(fixOf(location)),
    (reason) => onError(new Error(reason)),
  ).then(
    (started) => {
      // The caller may already have removed the watch; without this check it would keep running
      // with nobody holding its subscription.
      if (removed) started.remove();
      else subscription = started;
    },
    (failure: unknown) => onError(failure instanceof Error ? failure : new Error(String(failure))),
  );
  return {
    remove() {
      removed = true;
      subscription?.remove();
    },
  };
}
