// The map's two markers as SVG text, drawn alike by the web map and the phones' map.
import { palette } from '@/theme';

const { markerGold, markerInk, markerRed, white } = palette;

/** The player: a gold disc with an arrow pointing the way the player faces (up at heading 0). */
export const PLAYER_MARKER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">' +
  `<circle cx="15" cy="15" r="13" fill="${markerInk}" stroke="${markerGold}" stroke-width="2.5"/>` +
  `<path d="M15 5l6 15-6-3.5-6 3.5z" fill="${markerGold}"/></svg>`;

/** The hidden place: a red pin with a gold heart, its point at the bottom centre. */
export const DESTINATION_MARKER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  `<path d="M20 39C20 39 6 23.5 6 15a14 14 0 0 1 28 0c0 8.5-14 24-14 24z" fill="${markerRed}" stroke="${white}" stroke-width="2"/>` +
  `<circle cx="20" cy="15" r="5.5" fill="${markerGold}"/></svg>`;

/** The current-location button's picture: a cross-hair. */
export const CURRENT_LOCATION_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  `<circle cx="12" cy="12" r="7" fill="none" stroke="${white}" stroke-width="2"/>` +
  `<circle cx="12" cy="12" r="3" fill="${white}"/>` +
  `<path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="${white}" stroke-width="2"/></svg>`;
