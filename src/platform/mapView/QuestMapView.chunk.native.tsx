import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';

import { QUEST_MAP_STYLE } from './mapStyle';
import {
  DESTINATION_MARKER_TITLE,
  PLAYER_MARKER_TITLE,
  ROUTE_COLOUR,
  ROUTE_WIDTH,
  type QuestMapViewProps,
} from './mapViewTypes';
import { DESTINATION_MARKER_SVG, PLAYER_MARKER_SVG } from './markerArt';
import { useDirectionsRoute } from './useDirectionsRoute';

/** The phones' map with the quest's dark style; markers only once a region is known. */
export function QuestMapViewChunk({
  initialRegion,
  player,
  destination,
  routeOrigin,
  move,
  onRegionChange,
}: QuestMapViewProps) {
  const map = useRef<MapView>(null);
  const route = useDirectionsRoute(routeOrigin, destination);

  useEffect(() => {
    if (move) map.current?.animateToRegion(move.region, move.durationMs);
  }, [move]);

  const common = {
    ref: map,
    provider: PROVIDER_GOOGLE,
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
      followsUserLocation
      onRegionChangeComplete={(region: Region) => onRegionChange(region)}
    >
      {player ? (
        <Marker
          coordinate={player}
          title={PLAYER_MARKER_TITLE}
          flat
          rotation={player.heading}
          anchor={{ x: 0.5, y: 0.5 }}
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
