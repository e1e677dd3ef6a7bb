export type {
  GeofenceEvent,
  GeofenceListener,
  GeofenceRegion,
  GeofenceSubscription,
} from './geofenceTypes';
export { onGeofenceEvent } from './geofenceListeners';
export {
  feedGeofencePosition,
  removeAllGeofenceRegions,
  removeGeofenceRegion,
  startGeofence,
} from './geofence';
export { metresBetween } from './metresBetween';
