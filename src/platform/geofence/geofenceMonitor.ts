import { emitGeofenceEvent } from './geofenceListeners';
import type { GeofenceRegion } from './geofenceTypes';
import { metresBetween } from './metresBetween';

interface Watched {
  region: GeofenceRegion;
  inside: boolean | undefined;
}

/**
 * The browser's geofence: regions kept here, enter and exit derived from the positions the
 * page's own position requests receive. A region's first position that lies inside counts as
 * an entry; one outside is no exit.
 */
const watched = new Map<string, Watched>();

export function addMonitoredRegions(regions: GeofenceRegion[]): void {
  regions.forEach((region) => watched.set(region.id, { region, inside: undefined }));
}

export function removeMonitoredRegion(id: string): void {
  watched.delete(id);
}

export function removeAllMonitoredRegions(): void {
  watched.clear();
}

export function monitoredRegionIds(): string[] {
  return [...watched.keys()];
}

export function feedGeofencePosition(position: { latitude: number; longitude: number }): void {
  [...watched.values()].forEach((entry) => {
    const { region } = entry;
    const inside = metresBetween(position, region) <= region.radiusMetres;
    const was = entry.inside;
    entry.inside = inside;
    if (inside && was !== true) emitGeofenceEvent({ kind: 'enter', regionId: region.id });
    else if (!inside && was === true) emitGeofenceEvent({ kind: 'exit', regionId: region.id });
  });
}
