/**
 * The colours of the drawn map: the app's dark map style, where every colour is black lightened
 * by a share (lightness 20: 20 % of the way to white). Each entry names the style's feature and
 * element it takes its lightness from.
 */
export const MAP_PALETTE = {
  land: { featureType: 'landscape', elementType: 'geometry', lightness: 20 },
  water: { featureType: 'water', elementType: 'geometry', lightness: 17 },
  /** Piers and quays are built ground: drawn as the land is. */
  pier: { featureType: 'landscape', elementType: 'geometry', lightness: 20 },
  site: { featureType: 'poi', elementType: 'geometry', lightness: 21 },
  arterialStreet: { featureType: 'road.arterial', elementType: 'geometry', lightness: 18 },
  localStreet: { featureType: 'road.local', elementType: 'geometry', lightness: 16 },
  path: { featureType: 'road.local', elementType: 'geometry', lightness: 16 },
  labelFill: { featureType: 'all', elementType: 'labels.text.fill', lightness: 40 },
  labelStroke: { featureType: 'all', elementType: 'labels.text.stroke', lightness: 16 },
} as const;

export type PaletteEntry = keyof typeof MAP_PALETTE;

/** The grey of a lightness share: black lightened that far towards white (0–255). */
export function greyOf(lightness: number): number {
  return Math.round((255 * lightness) / 100);
}

export const paletteGrey = (entry: PaletteEntry) => greyOf(MAP_PALETTE[entry].lightness);
