import { QuestMapView } from '@/platform/mapView';
import { QuestMapScreen } from '@/screens/quest/QuestMapScreen';

/** The quest map with the platform's map view: screens reach no device facility themselves. */
export function QuestMapScene() {
  return <QuestMapScreen MapView={QuestMapView} />;
}
