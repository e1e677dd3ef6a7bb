/*
 * Turns a picture's name into a drawn icon. Each drawing is a function that takes an ink and
 * returns its strokes and solid shapes, so it holds no colour itself. The table pairs every name
 * with a drawing and an ink, and the component hands both to the shared icon renderer. Callers
 * therefore choose only the name and the size.
 */
import { IconDrawing, solid, stroke, type IconArt } from '@/components';
import { palette } from '@/theme';

// The quest map's pictures, drawn from the app's own outlines on the 24 by 24 grid.
const arts = {
  qrScan: (({ ink }) => [
    stroke('M3 8V3h5 M16 3h5v5 M21 16v5h-5 M8 21H3v-5', ink),
    solid('M7 7h4v4H7Z M13 7h4v4h-4Z M7 13h4v4H7Z M14 14h3v3h-3Z', ink),
  ]) as IconArt,
  hand: (({ ink }) => [
    stroke(
      'M9 11V5a1.5 1.5 0 0 1 3 0v5 M12 10V4a1.5 1.5 0 0 1 3 0v6 M15 10V6a1.5 1.5 0 0 1 3 0v7c0 4-2.5 7-6.5 7S5 17.5 4 15l-1.5-3.5a1.5 1.5 0 0 1 2.6-1.4L9 14',
      ink,
      1.8,
    ),
  ]) as IconArt,
  information: (({ ink }) => [
    stroke('M12 2.5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19Z', ink),
    solid('M11 10h2v7.5h-2Z M12 6a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6Z', ink),
  ]) as IconArt,
  fireworks: (({ ink }) => [
    stroke(
      'M12 12V2 M12 12l7-7 M12 12h10 M12 12l7 7 M12 12v10 M12 12l-7 7 M12 12H2 M12 12L5 5',
      ink,
      1.4,
    ),
    solid('M12 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5Z', ink),
  ]) as IconArt,
  arrowUp: (({ ink }) => [stroke('M3 17l9-9 9 9', ink, 3)]) as IconArt,
  arrowDown: (({ ink }) => [stroke('M3 7l9 9 9-9', ink, 3)]) as IconArt,
  minus: (({ ink }) => [stroke('M2 12h20', ink, 6)]) as IconArt,
  currentLocation: (({ ink }) => [
    stroke('M12 5a7 7 0 1 0 0 14a7 7 0 1 0 0-14Z M12 1v4 M12 19v4 M1 12h4 M19 12h4', ink),
    solid('M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z', ink),
  ]) as IconArt,
};

/**
 * These names are what callers pass, and they differ in spelling from the keys of the drawings:
 * 'qr_scan' reaches `arts.qrScan` through the table.
 */
export type MapIconName =
  | 'qr_scan'
  | 'hand'
  | 'information'
  | 'fireworks'
  | 'arrow_up'
  | 'arrow_down'
  | 'minus'
  | 'current_location';

/**
 * The Record type makes a name added to the union fail to compile until it has an entry here. Only
 * the fireworks are gold; the others are white.
 */
const table: Record<MapIconName, { art: IconArt; ink: string }> = {
  qr_scan: { art: arts.qrScan, ink: palette.white },
  hand: { art: arts.hand, ink: palette.white },
  information: { art: arts.information, ink: palette.white },
  fireworks: { art: arts.fireworks, ink: palette.gold },
  arrow_up: { art: arts.arrowUp, ink: palette.white },
  arrow_down: { art: arts.arrowDown, ink: palette.white },
  minus: { art: arts.minus, ink: palette.white },
  current_location: { art: arts.currentLocation, ink: palette.white },
};

/** One of the map's pictures; it decorates, so screen readers skip it. */
export function MapIcon({ name, size = 24 }: { name: MapIconName; size?: number }) {
  // There is no fallback: a name forced past the type finds no entry, and this destructuring
  // throws.
  const { art, ink } = table[name];
  return <IconDrawing art={art} size={size} ink={ink} />;
}
