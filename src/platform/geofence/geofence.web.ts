/*
 * Passes the geofence calls to the in-page monitor. The functions are async only to match the
 * phone version; the monitor's list has changed by the time they return.
 */
import {
  addMonitoredRegions,
  removeAllMonitoredRegions,
  removeMonitoredRegion,
} from './geofenceMonitor';
import type { GeofenceRegion } from './geofenceTypes';

export async function startGeofence(regions: GeofenceRegion[]): Promise<void> {
  addMonitoredRegions(regions);
}

export async function removeGeofenceRegion(id: string): Promise<void> {
  removeMonitoredRegion(id);
}

export async function removeAllGeofenceRegions(): Promise<void> {
  removeAllMonitoredRegions();
}

/** The web monitor is fed by the page's position requests. */
export { feedGeofencePosition } from './geofenceMonitor';
