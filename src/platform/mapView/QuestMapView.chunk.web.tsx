import L from 'leaflet';
import { useCallback, useEffect, useRef } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { LEAFLET_STYLES } from './leafletStyles';
import {
  CAMERA_MOVE_MS,
  DESTINATION_MARKER_TITLE,
  MAP_GROUND_COLOUR,
  PLAYER_MARKER_TITLE,
  ROUTE_COLOUR,
  ROUTE_WIDTH,
  type MapPoint,
  type MapRegion,
  type PlayerDrag,
  type QuestMapViewProps,
} from './mapViewTypes';
import { DESTINATION_MARKER_SVG, PLAYER_MARKER_SVG } from './markerArt';
import { routeFrame } from './routeFrame';
import { useDirectionsRoute } from './useDirectionsRoute';

const STYLE_ELEMENT_ID = 'leaflet-styles';

function insertLeafletStyles(): void {
  // The style element belongs to the page, not to one map: it is added once and stays when a map
  // is removed.
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  // The zoom buttons sit below the toolbar and the hint's button.
  style.textContent = `${LEAFLET_STYLES}\n.leaflet-top.leaflet-left { top: 120px; }`;
  document.head.appendChild(style);
}

const latLng = ({ latitude, longitude }: MapPoint): L.LatLngTuple => [latitude, longitude];

/**
 * Turns a centre and spans into south-west and north-east corners: latitude 36.6 with a span of
 * 0.2 gives 36.5 to 36.7.
 */
function boundsOf(region: MapRegion): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/**
 * The spans are those of the whole visible map, so after a fit they can be wider than the region
 * asked for when the element has another shape.
 */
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

/**
 * The empty class name replaces Leaflet's default one, which would draw a white box behind the
 * picture. `title` and `svg` go into the markup unescaped; both callers pass constants.
 */
function markerIcon(svg: string, size: number, title: string, anchorY: number): L.DivIcon {
  return L.divIcon({
    className: '',
    html: `<div role="img" aria-label="${title}" style="width:${size}px;height:${size}px">${svg}</div>`,
    iconSize: [size, size],
    iconAnchor: [size / 2, anchorY],
  });
}

/**
 * The anchor is the pixel of the icon that sits on the coordinate: 15 of 30 is the disc's centre,
 * while 40 of 40 below is the bottom edge, at the pin's point.
 */
const playerIcon = () => markerIcon(PLAYER_MARKER_SVG, 30, PLAYER_MARKER_TITLE, 15);
const destinationIcon = () => markerIcon(DESTINATION_MARKER_SVG, 40, DESTINATION_MARKER_TITLE, 40);

/** The player's own ways of moving the map: a touch, the mouse, the wheel, the zoom buttons. */
const PLAYER_INPUT_EVENTS = ['pointerdown', 'wheel'] as const;

/**
 * Lets a drag of the marker's element walk the player (`drag()` while it is active) instead of
 * panning the map: the map's own drag is held while the pointer is down, and each move reports
 * the point under the pointer. A drag while `drag()` is inactive pans the map as anywhere else.
 * `onHeld` hears when such a drag starts and ends.
 */
function takeMarkerDrags(
  map: L.Map,
  element: HTMLElement,
  drag: () => PlayerDrag | null,
  onHeld: (held: boolean) => void,
): void {
  let pointer: number | null = null;
  element.style.pointerEvents = 'auto';
  element.style.touchAction = 'none';
  const end = () => {
    if (pointer === null) return;
    pointer = null;
    element.style.cursor = 'grab';
    map.dragging.enable();
    onHeld(false);
  };
  element.addEventListener('pointerdown', (event) => {
    if (!drag()?.active() || pointer !== null) return;
    // The map does not hear it (no pan), nor does the page (no text selection, no mouse events).
    event.preventDefault();
    event.stopPropagation();
    pointer = event.pointerId;
    element.setPointerCapture(event.pointerId);
    element.style.cursor = 'grabbing';
    map.dragging.disable();
    onHeld(true);
  });
  element.addEventListener('pointermove', (event) => {
    if (event.pointerId !== pointer) return;
    event.stopPropagation();
    const point = map.mouseEventToLatLng(event);
    drag()?.dragTo({ latitude: point.lat, longitude: point.lng });
  });
  element.addEventListener('pointerup', end);
  element.addEventListener('pointercancel', end);
  element.addEventListener('lostpointercapture', end);
}

/** The web's map: Leaflet, with the build's tile source, or none (a plain dark ground). */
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
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const shown = useRef(false);
  const playerMarker = useRef<L.Marker | null>(null);
  const destinationMarker = useRef<L.Marker | null>(null);
  const routeLine = useRef<L.Polyline | null>(null);
  const framed = useRef(false);
  // Whether the player has touched the map since the app's last camera move: a move ends on a
  // region of the player's only then (not after the app's moves, nor after a resize).
  const playerActing = useRef(false);
  const regionListener = useRef(onRegionChange);
  useEffect(() => {
    regionListener.current = onRegionChange;
  }, [onRegionChange]);
  const drag = useRef(playerDrag);
  useEffect(() => {
    drag.current = playerDrag;
  }, [playerDrag]);
  // While the marker is dragged the map stands still under the pointer; a camera move asked
  // for meanwhile (following the walk) runs when the drag ends.
  const markerHeld = useRef(false);
  const heldMove = useRef<(() => void) | null>(null);
  const onMarkerHeld = useCallback((held: boolean) => {
    markerHeld.current = held;
    if (held) return;
    const run = heldMove.current;
    heldMove.current = null;
    run?.();
  }, []);
  const route = useDirectionsRoute(routeOrigin, destination);

  useEffect(() => {
    if (!element.current) return undefined;
    insertLeafletStyles();
    const { mapTileUrl, mapTileAttribution } = buildSettings;
    const container = element.current;
    const created = L.map(container, {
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
    L.control
      .zoom({ position: 'topleft', zoomInTitle: 'Zoom in', zoomOutTitle: 'Zoom out' })
      .addTo(created);
    const playerInput = () => {
      playerActing.current = true;
    };
    PLAYER_INPUT_EVENTS.forEach((name) =>
      container.addEventListener(name, playerInput, { capture: true, passive: true }),
    );
    created.on('moveend', () => {
      const byPlayer = playerActing.current;
      playerActing.current = false;
      regionListener.current(regionOf(created), byPlayer);
    });
    map.current = created;
    return () => {
      PLAYER_INPUT_EVENTS.forEach((name) =>
        container.removeEventListener(name, playerInput, { capture: true }),
      );
      created.remove();
      map.current = null;
      shown.current = false;
      playerMarker.current = null;
      destinationMarker.current = null;
      routeLine.current = null;
      framed.current = false;
    };
  }, []);

  /** Runs a camera move of the app's own; its end is no move of the player's. */
  const appMove = useCallback((run: (current: L.Map) => void) => {
    if (!map.current) return;
    playerActing.current = false;
    run(map.current);
  }, []);

  useEffect(() => {
    if (!map.current || !initialRegion || shown.current) return;
    shown.current = true;
    appMove((current) => current.fitBounds(boundsOf(initialRegion), { animate: false }));
  }, [initialRegion, appMove]);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    if (!player || !initialRegion) {
      playerMarker.current?.remove();
      playerMarker.current = null;
      return;
    }
    if (!playerMarker.current) {
      playerMarker.current = L.marker(latLng(player), {
        icon: playerIcon(),
        title: PLAYER_MARKER_TITLE,
        interactive: false,
        keyboard: false,
      }).addTo(current);
      const element = playerMarker.current.getElement();
      if (element) takeMarkerDrags(current, element, () => drag.current, onMarkerHeld);
    }
    playerMarker.current.setLatLng(latLng(player));
    // Flat on the map: the picture turns with the heading.
    const picture = playerMarker.current.getElement()?.firstElementChild as HTMLElement | null;
    if (picture) picture.style.transform = `rotate(${player.heading}deg)`;
  }, [player, initialRegion, onMarkerHeld]);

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
    if (frameRoute && !framed.current) {
      framed.current = true;
      const frame = routeFrame([...route, destination, ...(player ? [player] : [])]);
      if (frame) {
        appMove((moved) => moved.flyToBounds(boundsOf(frame), { duration: CAMERA_MOVE_MS / 1000 }));
      }
    }
    // The frame is taken once, when the route arrives; the player's marker does not renew it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route, destination, initialRegion, frameRoute]);

  useEffect(() => {
    if (!move) return;
    const duration = move.durationMs / 1000;
    const run = () =>
      appMove((current) =>
        move.spans
          ? current.flyToBounds(boundsOf({ ...move.centre, ...move.spans }), { duration })
          : current.panTo(latLng(move.centre), { animate: true, duration }),
      );
    if (markerHeld.current) heldMove.current = run;
    else run();
  }, [move, appMove]);

  return (
    <div
      ref={element}
      data-testid="quest-map"
      style={{ position: 'absolute', inset: 0, backgroundColor: MAP_GROUND_COLOUR }}
    />
  );
}
