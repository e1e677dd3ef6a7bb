import { array, object, safeParse, string } from 'valibot';

import { buildSettings } from '@/config/buildSettings';
import { decodePolyline } from './decodePolyline';
import type { MapPoint } from './mapViewTypes';

export const DirectionsAnswerSchema = object({
  routes: array(object({ overview_polyline: object({ points: string() }) })),
});

const pointText = ({ latitude, longitude }: MapPoint) => `${latitude},${longitude}`;

/** The address of the directions request (the directions JSON form) from origin to destination. */
export function directionsAddress(origin: MapPoint, destination: MapPoint): string {
  const query = new URLSearchParams({
    origin: pointText(origin),
    destination: pointText(destination),
    key: buildSettings.googleMapsApiKey,
  });
  return `${buildSettings.directionsOrigin}/maps/api/directions/json?${query.toString()}`;
}

/**
 * The route of the directions service from origin to destination, as the points of its
 * overview line; an answer without a route gives no points.
 */
export async function fetchDirectionsRoute(
  origin: MapPoint,
  destination: MapPoint,
  signal?: AbortSignal,
): Promise<MapPoint[]> {
  const response = await fetch(directionsAddress(origin, destination), { signal });
  if (!response.ok) throw new Error(`The directions service answered ${response.status}.`);
  const answer = safeParse(DirectionsAnswerSchema, await response.json());
  if (!answer.success)
    throw new Error('The directions service sent an answer the app cannot read.');
  const first = answer.output.routes[0];
  return first ? decodePolyline(first.overview_polyline.points) : [];
}
