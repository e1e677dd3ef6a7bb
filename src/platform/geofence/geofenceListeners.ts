/*
 * Holds the one set of listeners that region events are sent to; adding the same function twice
 * registers it once.
 */
import type { GeofenceEvent, GeofenceListener, GeofenceSubscription } from './geofenceTypes';

const listeners = new Set<GeofenceListener>();

export function onGeofenceEvent(listener: GeofenceListener): GeofenceSubscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export function emitGeofenceEvent(event: GeofenceEvent): void {
  // Loops over a copy, so listeners may be added or removed during an event without affecting that
  // round.
  [...listeners].forEach((listener) => listener(event));
}
