import type { MapPoint, MapRegion } from './mapViewTypes';

/** The share of the map's width and of its height left free on each side of a framed route. */
export const ROUTE_FRAME_MARGIN = 0.22;
/** The least span of a frame, so that points close together are not framed at street-sign size. */
const MIN_SPAN_DEGREES = 0.001;

/** The region that shows every point, with `margin` of the map free on each side. */
export function routeFrame(points: MapPoint[], margin = ROUTE_FRAME_MARGIN): MapRegion | null {
  if (points.length === 0) return null;
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  const inner = 1 - 2 * margin;
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) / inner, MIN_SPAN_DEGREES),
    longitudeDelta: Math.max((east - west) / inner, MIN_SPAN_DEGREES),
  };
}
