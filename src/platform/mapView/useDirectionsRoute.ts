import { useEffect, useState } from 'react';

import { log } from '@/log';
import { fetchDirectionsRoute } from './directionsRoute';
import type { MapPoint } from './mapViewTypes';

const keyOf = (origin: MapPoint | null, destination: MapPoint | null) =>
  origin && destination
    ? `${origin.latitude},${origin.longitude}>${destination.latitude},${destination.longitude}`
    : null;

/** The route's points from origin to destination, asked for again when either moves. */
export function useDirectionsRoute(
  origin: MapPoint | null,
  destination: MapPoint | null,
): MapPoint[] {
  const [fetched, setFetched] = useState<{ key: string; points: MapPoint[] } | null>(null);
  const key = keyOf(origin, destination);
  useEffect(() => {
    if (!key || !origin || !destination) return undefined;
    const controller = new AbortController();
    fetchDirectionsRoute(origin, destination, controller.signal).then(
      (points) => setFetched({ key, points }),
      (failure: unknown) => {
        if (!controller.signal.aborted) log.warn('The route could not be fetched', failure);
      },
    );
    return () => controller.abort();
    // The key stands for the points: a new record of the same places asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return fetched && fetched.key === key ? fetched.points : [];
}
