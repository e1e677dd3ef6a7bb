import L from 'leaflet';
import { useEffect, useRef } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { LEAFLET_STYLES } from './leafletStyles';
import {
  DESTINATION_MARKER_TITLE,
  MAP_GROUND_COLOUR,
  PLAYER_MARKER_TITLE,
  ROUTE_COLOUR,
  ROUTE_WIDTH,
  type MapPoint,
  type MapRegion,
  type QuestMapViewProps,
} from './mapViewTypes';
import { DESTINATION_MARKER_SVG, PLAYER_MARKER_SVG } from './markerArt';
import { useDirectionsRoute } from './useDirectionsRoute';

const STYLE_ELEMENT_ID = 'leaflet-styles';

function insertLeafletStyles(): void {
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = LEAFLET_STYLES;
  document.head.appendChild(style);
}

const latLng = ({ latitude, longitude }: MapPoint): L.LatLngTuple => [latitude, longitude];

function boundsOf(region: MapRegion): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

function regionOf(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function markerIcon(svg: string, size: number, title: string, anchorY: number): L.DivIcon {
  return L.divIcon({
    className: '',
    html: `<div role="img" aria-label="${title}" style="width:${size}px;height:${size}px">${svg}</div>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, anchorY],
  });
}

const playerIcon = () => markerIcon(PLAYER_MARKER_SVG, 30, PLAYER_MARKER_TITLE, 15);
const destinationIcon = () => markerIcon(DESTINATION_MARKER_SVG, 40, DESTINATION_MARKER_TITLE, 40);

/** The web's map: Leaflet, with the build's tile source, or none (a plain dark ground). */
export function QuestMapViewChunk({
  initialRegion,
  player,
  destination,
  routeOrigin,
  move,
  onRegionChange,
}: QuestMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const shown = useRef(false);
  const playerMarker = useRef<L.Marker | null>(null);
  const destinationMarker = useRef<L.Marker | null>(null);
  const routeLine = useRef<L.Polyline | null>(null);
  const regionListener = useRef(onRegionChange);
  useEffect(() => {
    regionListener.current = onRegionChange;
  }, [onRegionChange]);
  const route = useDirectionsRoute(routeOrigin, destination);

  useEffect(() => {
    if (!element.current) return undefined;
    insertLeafletStyles();
    const { mapTileUrl, mapTileAttribution } = buildSettings;
    const created = L.map(element.current, {
      zoomControl: false,
      attributionControl: Boolean(mapTileUrl && mapTileAttribution),
      keyboard: false,
      zoomSnap: 0,
    });
    if (mapTileUrl) {
      // The tile source's own credit, without the link to the map library's site.
      created.attributionControl?.setPrefix(false);
      L.tileLayer(mapTileUrl, { attribution: mapTileAttribution ?? undefined }).addTo(created);
    }
    created.on('moveend', () => regionListener.current(regionOf(created)));
    map.current = created;
    return () => {
      created.remove();
      map.current = null;
      shown.current = false;
      playerMarker.current = null;
      destinationMarker.current = null;
      routeLine.current = null;
    };
  }, []);

  useEffect(() => {
    if (!map.current || !initialRegion || shown.current) return;
    shown.current = true;
    map.current.fitBounds(boundsOf(initialRegion), { animate: false });
  }, [initialRegion]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    if (!player || !initialRegion) {
      playerMarker.current?.remove();
      playerMarker.current = null;
      return;
    }
    playerMarker.current ??= L.marker(latLng(player), {
      icon: playerIcon(),
      title: PLAYER_MARKER_TITLE,
      interactive: false,
      keyboard: false,
    }).addTo(current);
    playerMarker.current.setLatLng(latLng(player));
    // Flat on the map: the picture turns with the heading.
    const picture = playerMarker.current.getElement()?.firstElementChild as HTMLElement | null;
    if (picture) picture.style.transform = `rotate(${player.heading}deg)`;
  }, [player, initialRegion]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    destinationMarker.current?.remove();
    destinationMarker.current = null;
    if (!destination || !initialRegion) return;
    destinationMarker.current = L.marker(latLng(destination), {
      icon: destinationIcon(),
      title: DESTINATION_MARKER_TITLE,
      interactive: false,
      keyboard: false,
    }).addTo(current);
  }, [destination, initialRegion]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    routeLine.current?.remove();
    routeLine.current = null;
    if (!destination || !initialRegion || route.length < 2) return;
    routeLine.current = L.polyline(route.map(latLng), {
      color: ROUTE_COLOUR,
      weight: ROUTE_WIDTH,
      opacity: 1,
      interactive: false,
      className: 'quest-route',
    }).addTo(current);
  }, [route, destination, initialRegion]);

  useEffect(() => {
    if (!map.current || !move) return;
    map.current.flyToBounds(boundsOf(move.region), { duration: move.durationMs / 1000 });
  }, [move]);

  return (
    <div
      ref={element}
      data-testid="quest-map"
      style={{ position: 'absolute', inset: 0, backgroundColor: MAP_GROUND_COLOUR }}
    />
  );
}
