import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { emitGeofenceEvent } from './geofenceListeners';
import type { GeofenceRegion } from './geofenceTypes';

const GEOFENCE_TASK = 'brinemark-geofence';

interface GeofenceTaskData {
  eventType: Location.GeofencingEventType;
  region: Location.LocationRegion;
}

// The platform delivers region events to a task defined when the bundle starts.
TaskManager.defineTask<GeofenceTaskData>(GEOFENCE_TASK, ({ data, error }) => {
  // An event without a region identifier cannot be matched to a region, so it is dropped like an
  // error.
  if (error || !data?.region?.identifier) return Promise.resolve();
  emitGeofenceEvent({
    kind: data.eventType === Location.GeofencingEventType.Enter ? 'enter' : 'exit',
    regionId: data.region.identifier,
  });
  return Promise.resolve();
});

// The platform replaces the task's whole list on every start: the list is kept here.
const regions = new Map<string, GeofenceRegion>();

async function restart(): Promise<void> {
  if (regions.size === 0) {
    // Android refuses the question without the background permission: then nothing runs.
    const started = await Location.hasStartedGeofencingAsync(GEOFENCE_TASK).catch(() => false);
    if (started) {
      await Location.stopGeofencingAsync(GEOFENCE_TASK);
    }
    return;
  }
  await Location.startGeofencingAsync(
    GEOFENCE_TASK,
    [...regions.values()].map((region) => ({
      identifier: region.id,
      latitude: region.latitude,
      longitude: region.longitude,
      radius: region.radiusMetres,
      notifyOnEnter: true,
      notifyOnExit: true,
    })),
  );
}

export async function startGeofence(added: GeofenceRegion[]): Promise<void> {
  // A region with a known id replaces the earlier one; the others stay.
  added.forEach((region) => regions.set(region.id, region));
  await restart();
}

export async function removeGeofenceRegion(id: string): Promise<void> {
  // An unknown id changes nothing, so the platform is not restarted.
  if (!regions.delete(id)) return;
  await restart();
}

export async function removeAllGeofenceRegions(): Promise<void> {
  regions.clear();
  await restart();
}

/** Phones watch their regions themselves. */
export function feedGeofencePosition(): void {}
