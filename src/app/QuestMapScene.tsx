import { DemoWalkerControl, demoWalkerDrag } from '@/platform/location';
import { QuestMapView } from '@/platform/mapView';
import { QuestMapScreen } from '@/screens/quest/QuestMapScreen';

/**
 * The quest map with the platform's map view (screens reach no device facility themselves), and
 * in the sandbox profile the demo walker's control and its drag of the player's marker.
 */
export function QuestMapScene() {
  return (
    <QuestMapScreen
      MapView={QuestMapView}
      MapControls={DemoWalkerControl}
      playerDrag={demoWalkerDrag}
    />
  );
}
