/**
 * The native side of `react-native-maps` as a phone runs it, so that the library's own
 * components run in the native Jest projects: its `RNMapsAirModule` native module, and the
 * commands the map view is sent (camera moves), read from React Native's view-command channel.
 * The map's native views are the host components the library declares for each platform
 * (`NATIVE_MAP`, `NATIVE_MARKER`); a test reads the props they receive.
 * Importing this file registers the module; import it before the library loads.
 */
import { NativeModules, Platform, UIManager } from 'react-native';

// The iOS build carries Google's map SDK (the map key is a build setting), so its view managers
// are there; the library looks for them as it loads.
const viewManagers = new Set(['AIRGoogleMap', 'AIRGoogleMapMarker', 'AIRGoogleMapPolyline']);
const hasViewManager = jest.mocked(UIManager.hasViewManagerConfig);
const presetAnswer = hasViewManager.getMockImplementation();
hasViewManager.mockImplementation(
  (name: string) => viewManagers.has(name) || Boolean(presetAnswer?.(name)),
);

NativeModules.RNMapsAirModule = {
  getCamera: async () => ({
    center: { latitude: 0, longitude: 0 },
    zoom: 15,
    heading: 0,
    pitch: 0,
  }),
  getMarkersFrames: async () => ({}),
  getMapBoundaries: async () => ({
    northEast: { latitude: 0, longitude: 0 },
    southWest: { latitude: 0, longitude: 0 },
  }),
  getAddressFromCoordinates: async () => ({}),
  getPointForCoordinate: async () => ({ x: 0, y: 0 }),
  getCoordinateForPoint: async () => ({ latitude: 0, longitude: 0 }),
};

/** The map's native views: Google's own on iOS, the library's (Google's map) on Android. */
export const NATIVE_MAP = Platform.OS === 'ios' ? 'RNMapsGoogleMapView' : 'RNMapsMapView';
export const NATIVE_MARKER = Platform.OS === 'ios' ? 'AIRGoogleMapMarker' : 'RNMapsMarker';

/** A rendered native view, as a test renderer gives it. */
interface NativeView {
  props: Record<string, unknown>;
}

const callProp = (view: NativeView, name: string, event: unknown) =>
  (view.props[name] as (event: unknown) => void)(event);

export const mapsDevice = {
  /** The native map reports that it has loaded: the library then draws the markers. */
  ready(map: NativeView): void {
    callProp(map, 'onMapReady', { nativeEvent: null });
  },
  /** The player has moved or zoomed the map, as the native view reports it. */
  regionChanged(map: NativeView, region: object): void {
    callProp(map, 'onRegionChangeComplete', { nativeEvent: { region, isGesture: true } });
  },
  /** The camera moves the map view was sent, as name and arguments. */
  commands(): [string, unknown[]][] {
    return jest
      .mocked(UIManager.dispatchViewManagerCommand)
      .mock.calls.map(([, command, args]) => [String(command), args ?? []]);
  },
};
