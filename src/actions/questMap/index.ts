export { destinationReached, REACHED_LOCATION_MESSAGE } from './destinationReached';
export {
  openQuestLocation,
  LOCATION_REFUSED_MESSAGE,
  LOCATION_REFUSED_TITLE,
  QUEST_WATCH_OPTIONS,
  FIRST_FIX_WAIT_MS,
  type MissingPositionReason,
  type QuestLocationListeners,
  type QuestLocationSession,
} from './openQuestLocation';
export {
  arrivalRadius,
  questRegion,
  DEFAULT_ARRIVAL_RADIUS_METRES,
  UNNAMED_REGION_ID,
} from './questRegion';
