/**
 * The native side of `react-native-maps` as a phone runs it, so that the library's own
 * components run in the native Jest projects: its `RNMapsAirModule` native module, and the
 * commands the map view is sent (camera moves), read from React Native's view-command channel.
 * The map's native views are the host components the library declares for each platform
 * (`NATIVE_MAP`, `NATIVE_MARKER`); a test reads the props they receive.
 * On iOS the Google map exists only in a build whose prebuild had the map key (the library's
 * plugin then adds Google's SDK and its view managers); otherwise the map is Apple's. A test file
 * of such a build calls `withGoogleMapsOnIos()` at its top, before the library loads.
 * Written from the library's `RNMapsAirModule.mm` and `MapModule.java`.
 * Importing this file registers the module; import it before the library loads.
 */
import { NativeModules, Platform, UIManager } from 'react-native';

const GOOGLE_VIEW_MANAGERS = new Set([
  'AIRGoogleMap',
  'AIRGoogleMapMarker',
  'AIRGoogleMapPolyline',
]);
const build = { googleMapsOnIos: false };
const hasViewManager = jest.mocked(UIManager.hasViewManagerConfig);
const presetAnswer = hasViewManager.getMockImplementation();
hasViewManager.mockImplementation((name: string) =>
  GOOGLE_VIEW_MANAGERS.has(name)
    ? Platform.OS === 'ios' && build.googleMapsOnIos
    : Boolean(presetAnswer?.(name)),
);

/** The iOS build was prebuilt with the map key: Google's map SDK is in it. */
export function withGoogleMapsOnIos(): void {
  build.googleMapsOnIos = true;
}

const googleOnIos = () => Platform.OS === 'ios' && build.googleMapsOnIos;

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

/**
 * The map's native views: the library's own (Google's map on Android, Apple's on iOS), or on an
 * iOS build with Google's SDK, Google's.
 */
export const nativeMapViews = () =>
  googleOnIos()
    ? { map: 'RNMapsGoogleMapView', marker: 'AIRGoogleMapMarker' }
    : { map: 'RNMapsMapView', marker: 'RNMapsMarker' };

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
