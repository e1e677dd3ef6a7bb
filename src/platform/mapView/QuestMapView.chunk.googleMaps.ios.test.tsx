/*
 * Renders the native quest map as an iOS build with Google's map SDK would, and checks which
 * native map view it picks. The setup call stands at the top level, so it takes effect before the
 * test renders.
 */
import { nativeMapViews, withGoogleMapsOnIos } from '@/platform/testSupport/reactNativeMapsNative';
import { render, screen } from '@testing-library/react-native';

import { QuestMapViewChunk } from './QuestMapView.chunk.native';

// This iOS build was prebuilt with the map key, so Google's map SDK is in it.
withGoogleMapsOnIos();

test("an iOS build prebuilt with the map key shows Google's map", () => {
  render(
    <QuestMapViewChunk
      initialRegion={{
        latitude: 51.5,
        longitude: -0.12,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      }}
      player={null}
      destination={null}
      routeOrigin={null}
      move={null}
      frameRoute={false}
      onRegionChange={() => undefined}
    />,
  );
  // Checking the name first makes sure the search below counts Google's view.
  const { map } = nativeMapViews();
  expect(map).toBe('RNMapsGoogleMapView');
  expect(screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === map)).toHaveLength(
    1,
  );
});
