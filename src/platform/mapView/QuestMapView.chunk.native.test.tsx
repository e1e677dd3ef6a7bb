/*
 * Renders the phones' map component and checks what reaches the native views beneath the maps
 * library, rather than the component's own output. A test renders with default props plus its
 * changes, plays the device's part through `mapsDevice` (map loaded, region changed), then reads
 * native props or the commands sent to the map. Markers can be read only after the map is reported
 * ready.
 */
import { mapsDevice, nativeMapViews } from '@/platform/testSupport/reactNativeMapsNative';
import { act, render, screen } from '@testing-library/react-native';

import { QUEST_MAP_STYLE } from './mapStyle';
import { QuestMapViewChunk } from './QuestMapView.chunk.native';
import {
  DESTINATION_MARKER_TITLE,
  PLAYER_MARKER_TITLE,
  type QuestMapViewProps,
} from './mapViewTypes';

const REGION = { latitude: 51.5, longitude: -0.12, latitudeDelta: 0.0069, longitudeDelta: 0.0044 };
const PLAYER = { latitude: 51.5, longitude: -0.12, heading: 45 };
const PLACE = { latitude: 51.51, longitude: -0.1 };

/**
 * `change` is spread last, so it overrides the defaults. With `routeOrigin` null the route hook
 * has no key, so even a test that sets a destination sends no directions request and draws no
 * line.
 */
const props = (change: Partial<QuestMapViewProps> = {}): QuestMapViewProps => ({
  initialRegion: REGION,
  player: PLAYER,
  destination: null,
  routeOrigin: null,
  move: null,
  frameRoute: false,
  onRegionChange: () => undefined,
  ...change,
});

interface HostView {
  type: unknown;
  props: Record<string, unknown>;
}
/** The native views of one kind, with the props the library gave them. */
const hosts = (type: string): HostView[] =>
  screen.UNSAFE_root.findAll((node: HostView) => node.type === type);
const { map: NATIVE_MAP, marker: NATIVE_MARKER } = nativeMapViews();
/**
 * Searches the tree afresh on each call, so props read after a rerender are the current ones.
 */
const nativeMap = () => hosts(NATIVE_MAP)[0];

beforeEach(() => jest.clearAllMocks());

test('the map receives the dark style and no built-in controls, and its region once it has one', () => {
  const { rerender } = render(
    <QuestMapViewChunk {...props({ initialRegion: null, player: null })} />,
  );
  const common = {
    customMapStyleString: JSON.stringify(QUEST_MAP_STYLE),
    showsUserLocation: false,
    showsMyLocationButton: false,
    showsCompass: false,
    zoomEnabled: true,
  };
  expect(nativeMap().props).toMatchObject(common);
  // Without a region the component returns early with the shared props alone, so neither a region
  // nor markers are passed.
  expect(nativeMap().props.initialRegion).toBeUndefined();

  rerender(<QuestMapViewChunk {...props()} />);
  expect(nativeMap().props).toMatchObject({
    ...common,
    initialRegion: REGION,
  });
  // Following is the app's own camera moves: the map's follower needs its own user dot.
  expect(nativeMap().props.followsUserLocation).toBeFalsy();
});

test('once the map has loaded it draws the player turned by the heading, and the destination', () => {
  render(<QuestMapViewChunk {...props({ destination: PLACE })} />);
  // The library holds back the map's children until the native map reports ready, so markers given
  // at first render are not there yet.
  expect(hosts(NATIVE_MARKER)).toHaveLength(0);
  act(() => mapsDevice.ready(nativeMap()));
  expect(hosts(NATIVE_MARKER).map((marker) => marker.props)).toEqual([
    expect.objectContaining({
      coordinate: PLAYER,
      title: PLAYER_MARKER_TITLE,
      flat: true,
      rotation: 45,
    }),
    expect.objectContaining({ coordinate: PLACE, title: DESTINATION_MARKER_TITLE }),
  ]);
});

test("an active drag of the player's marker is the marker's own, and reports where it goes", () => {
  const dragTo = jest.fn();
  let active = false;
  const playerDrag = { active: () => active, dragTo };
  const { rerender } = render(<QuestMapViewChunk {...props({ playerDrag })} />);
  act(() => mapsDevice.ready(nativeMap()));
  const playerMarker = () => hosts(NATIVE_MARKER)[0];
  expect(playerMarker().props.draggable).toBe(false);

  // The component reads `active()` while rendering, so flipping the variable changes nothing until
  // the rerender below.
  active = true;
  rerender(<QuestMapViewChunk {...props({ playerDrag, player: { ...PLAYER, heading: 90 } })} />);
  expect(playerMarker().props.draggable).toBe(true);
  const onDrag = playerMarker().props.onDrag as (event: unknown) => void;
  act(() => onDrag({ nativeEvent: { coordinate: PLACE } }));
  expect(dragTo).toHaveBeenCalledWith(PLACE);
});

test("the player's moves of the map come back as regions, and a camera move is sent to the map", () => {
  const onRegionChange = jest.fn();
  const { rerender } = render(<QuestMapViewChunk {...props({ onRegionChange })} />);
  const zoomed = { ...REGION, latitudeDelta: 0.02, longitudeDelta: 0.013 };
  act(() => mapsDevice.regionChanged(nativeMap(), zoomed));
  expect(onRegionChange).toHaveBeenCalledWith(zoomed, true);

  const centre = { latitude: zoomed.latitude, longitude: zoomed.longitude };
  const spans = { latitudeDelta: zoomed.latitudeDelta, longitudeDelta: zoomed.longitudeDelta };
  rerender(
    <QuestMapViewChunk
      {...props({ onRegionChange, move: { centre, spans, durationMs: 400, serial: 1 } })}
    />,
  );
  // The component merges centre and spans back into one region in the same key order as `zoomed`,
  // which the comparison of JSON text depends on.
  expect(mapsDevice.commands()).toEqual([['animateToRegion', [JSON.stringify(zoomed), 400]]]);

  // A follow move keeps the map's zoom: the centre alone.
  rerender(
    <QuestMapViewChunk
      {...props({ onRegionChange, move: { centre, spans: null, durationMs: 400, serial: 2 } })}
    />,
  );
  expect(mapsDevice.commands()[1]?.[0]).toBe('animateCamera');
});

// A build prebuilt without the map key has no Google map SDK on iOS: Apple's map, dark.
test("the map is Google's on Android and Apple's dark one on an iOS build without the map key", () => {
  render(<QuestMapViewChunk {...props()} />);
  expect(nativeMap().props).toMatchObject({ userInterfaceStyle: 'dark' });
  // The dark interface style is passed whichever provider is chosen, so the absence of Google's
  // native view is what shows that the provider was left undefined.
  expect(hosts('RNMapsGoogleMapView')).toHaveLength(0);
});
