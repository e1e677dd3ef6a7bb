import { badRequest } from '../http/HttpError';

/** The directions service's JSON form, which the sandbox answers in place of the real one. */
export const DIRECTIONS_PATH = '/maps/api/directions/json';

interface Point {
  latitude: number;
  longitude: number;
}

function readPoint(query: URLSearchParams, name: string): Point {
  const text = query.get(name) ?? '';
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  const latitude = Number(match?.[1]);
  const longitude = Number(match?.[2]);
  if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badRequest(
      'The route could not be found.',
      `The ${name} must be "latitude,longitude" in degrees.`,
    );
  }
  return { latitude, longitude };
}

function encodeNumber(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** The encoded polyline of points (five decimals, latitude first, each a delta of the last). */
export function encodePolyline(points: Point[]): string {
  let latitude = 0;
  let longitude = 0;
  return points
    .map((point) => {
      const nextLatitude = Math.round(point.latitude * 1e5);
      const nextLongitude = Math.round(point.longitude * 1e5);
      const text = encodeNumber(nextLatitude - latitude) + encodeNumber(nextLongitude - longitude);
      latitude = nextLatitude;
      longitude = nextLongitude;
      return text;
    })
    .join('');
}

/**
 * A route of the sandbox's own: along the origin's meridian to the destination's latitude, then
 * along that parallel to the destination, as a city's streets might go.
 */
export function directionsAnswer(query: URLSearchParams) {
  const origin = readPoint(query, 'origin');
  const destination = readPoint(query, 'destination');
  const corner = { latitude: destination.latitude, longitude: origin.longitude };
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [
      {
        summary: 'Sandbox streets',
        overview_polyline: { points: encodePolyline([origin, corner, destination]) },
        legs: [],
        warnings: [],
      },
    ],
  };
}
