import type { MapPoint, MapRegion } from './questMapViewInputs';

/** The share of the map's width and of its height on each side that the player may not enter. */
export const FOLLOW_MARGIN = 0.2;

/**
 * Whether the player at `point` has walked out of the middle of the map `region` shows (within
 * `FOLLOW_MARGIN` of an edge, or off it), so that a following map moves to them again.
 */
export function leavesTheMiddle(region: MapRegion, point: MapPoint): boolean {
  const reach = 0.5 - FOLLOW_MARGIN;
  return (
    Math.abs(point.latitude - region.latitude) > region.latitudeDelta * reach ||
    Math.abs(point.longitude - region.longitude) > region.longitudeDelta * reach
  );
}
