import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, UIManager } from 'react-native';
import MapView, {
  type Details,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type Region,
} from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import { QUEST_MAP_STYLE } from './mapStyle';
import {
  CAMERA_MOVE_MS,
  DESTINATION_MARKER_TITLE,
  PLAYER_MARKER_TITLE,
  ROUTE_COLOUR,
  ROUTE_WIDTH,
  type QuestMapViewProps,
} from './mapViewTypes';
import { DESTINATION_MARKER_SVG, PLAYER_MARKER_SVG } from './markerArt';
import { routeFrame } from './routeFrame';
import { useDirectionsRoute } from './useDirectionsRoute';

/**
 * Google's map is on every Android build, and on iOS only where the prebuild had the map key
 * (the maps plugin then adds Google's SDK, whose view manager the library looks for too); an iOS
 * build without it shows Apple's map rather than failing.
 */
function googleMapInBuild(): boolean {
  return Platform.OS === 'android' || UIManager.hasViewManagerConfig('AIRGoogleMap');
}

/** The phones' map with the quest's dark style; markers only once a region is known. */
export function QuestMapViewChunk({
  initialRegion,
  player,
  destination,
  routeOrigin,
  move,
  frameRoute,
  onRegionChange,
  playerDrag = null,
}: QuestMapViewProps) {
  const map = useRef<MapView>(null);
  const framed = useRef(false);
  const route = useDirectionsRoute(routeOrigin, destination);

  // The app's camera moves: a region with its spans, or the centre alone at the map's zoom.
  useEffect(() => {
    if (!move) return;
    if (move.spans)
      map.current?.animateToRegion({ ...move.centre, ...move.spans }, move.durationMs);
    else map.current?.animateCamera({ center: move.centre }, { duration: move.durationMs });
  }, [move]);

  const routeArrived = Boolean(initialRegion && destination && route.length > 1);
  useEffect(() => {
    if (!routeArrived || !frameRoute || framed.current || !destination) return;
    framed.current = true;
    const frame = routeFrame([...route, destination, ...(player ? [player] : [])]);
    if (frame) map.current?.animateToRegion(frame, CAMERA_MOVE_MS);
    // The frame is taken once, when the route arrives; the player's marker does not renew it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeArrived, frameRoute]);

  const common = {
    ref: map,
    provider: googleMapInBuild() ? PROVIDER_GOOGLE : undefined,
    // Apple's map takes no map style: its own dark look instead.
    userInterfaceStyle: 'dark',
    style: StyleSheet.absoluteFill,
    customMapStyle: QUEST_MAP_STYLE,
    showsUserLocation: false,
    showsMyLocationButton: false,
    showsCompass: false,
    zoomEnabled: true,
  } as const;

  if (!initialRegion) return <MapView {...common} />;

  return (
    <MapView
      {...common}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region: Region, details?: Details) =>
        onRegionChange(region, details?.isGesture === true)
      }
    >
      {player ? (
        <Marker
          coordinate={player}
          title={PLAYER_MARKER_TITLE}
          flat
          rotation={player.heading}
          anchor={{ x: 0.5, y: 0.5 }}
          draggable={playerDrag?.active() === true}
          onDrag={(event) => playerDrag?.dragTo(event.nativeEvent.coordinate)}
        >
          <SvgXml xml={PLAYER_MARKER_SVG} width={30} height={30} />
        </Marker>
      ) : null}
      {destination ? (
        <Marker coordinate={destination} title={DESTINATION_MARKER_TITLE}>
          <SvgXml xml={DESTINATION_MARKER_SVG} width={40} height={40} />
        </Marker>
      ) : null}
      {destination && route.length > 1 ? (
        <Polyline coordinates={route} strokeWidth={ROUTE_WIDTH} strokeColor={ROUTE_COLOUR} />
      ) : null}
    </MapView>
  );
}
