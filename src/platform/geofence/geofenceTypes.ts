/** A circle watched for entry and exit; `id` names it among the monitor's regions. */
export interface GeofenceRegion {
  id: string;
  latitude: number;
  longitude: number;
  radiusMetres: number;
}

export interface GeofenceEvent {
  kind: 'enter' | 'exit';
  regionId: string;
}

export type GeofenceListener = (event: GeofenceEvent) => void;

export interface GeofenceSubscription {
  remove(): void;
}
