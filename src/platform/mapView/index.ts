export { QuestMapView } from './QuestMapView';
export {
  CAMERA_MOVE_MS,
  DESTINATION_MARKER_TITLE,
  PLAYER_MARKER_TITLE,
  ROUTE_COLOUR,
  ROUTE_WIDTH,
  type MapMove,
  type MapPoint,
  type MapRegion,
  type MapSpans,
  type QuestMapViewProps,
} from './mapViewTypes';
export { CURRENT_LOCATION_SVG } from './markerArt';
export { decodePolyline } from './decodePolyline';
