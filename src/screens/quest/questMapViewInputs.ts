import type { ComponentType } from 'react';

// What the quest map screen hands the map view the root gives it.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface QuestMapViewInputs {
  initialRegion: MapRegion | null;
  player: (MapPoint & { heading: number }) | null;
  destination: MapPoint | null;
  routeOrigin: MapPoint | null;
  move: { region: MapRegion; durationMs: number; serial: number } | null;
  onRegionChange(region: MapRegion): void;
}

export type QuestMapViewComponent = ComponentType<QuestMapViewInputs>;
