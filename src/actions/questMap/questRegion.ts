import type { Quest } from '@/records';
import type { GeofenceRegion } from '@/services';

/** The radius of a quest that names none, and of the region when no quest is selected. */
export const DEFAULT_ARRIVAL_RADIUS_METRES = 50;

/** The region id of a quest without a name. */
export const UNNAMED_REGION_ID = 'dummyId';

/** A quest's arrival radius in metres. */
export function arrivalRadius(quest: Quest | null | undefined): number {
  const radius = quest?.geofence_radius;
  return typeof radius === 'number' && Number.isFinite(radius)
    ? radius
    : DEFAULT_ARRIVAL_RADIUS_METRES;
}

/** The circle watched around the quest's place: it is named after the quest, not its id. */
export function questRegion(quest: Quest | null | undefined): GeofenceRegion {
  return {
    id: quest?.quest_name || UNNAMED_REGION_ID,
    latitude: quest?.latitude || 0,
    longitude: quest?.longitude || 0,
    radiusMetres: arrivalRadius(quest),
  };
}
