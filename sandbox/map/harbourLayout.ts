import { DEMO_HARBOUR } from '../world/createDemoWorld';

/** A point of the layout: metres east and north of the demo harbour's centre. */
export type LayoutPoint = readonly [east: number, north: number];

/** What a shape is, as the map's dark style colours it. */
export type LayoutKind = 'water' | 'pier' | 'site' | 'localStreet' | 'arterialStreet' | 'path';

export interface LayoutArea {
  kind: 'water' | 'pier' | 'site';
  outline: readonly LayoutPoint[];
}

export interface LayoutLine {
  kind: 'localStreet' | 'arterialStreet' | 'path';
  /** Width on the ground, in metres. */
  widthMetres: number;
  points: readonly LayoutPoint[];
}

export interface LayoutLabel {
  text: string;
  at: LayoutPoint;
}

export interface HarbourLayout {
  /** Half the side of the square the layout covers; beyond it the map is plain land. */
  extentMetres: number;
  /** Drawn in this order: later areas cover earlier ones. */
  areas: readonly LayoutArea[];
  lines: readonly LayoutLine[];
  labels: readonly LayoutLabel[];
}

/** Half the side of the drawn square: the bay and the coast. */
const EXTENT = 3000;
/** Half the side of the town's street grid. */
const TOWN = 800;

const rectangle = (west: number, south: number, east: number, north: number): LayoutPoint[] => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
];

const circle = (centre: LayoutPoint, radius: number): LayoutPoint[] =>
  Array.from({ length: 16 }, (_unused, index) => {
    const angle = (index / 16) * 2 * Math.PI;
    return [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)];
  });

/**
 * The shore, from the north-west round to the south: the bay lies north and east of it. The
 * lighthouse stands on the headland, the cove's beach is in the bight on its north side, the
 * seals' old pier reaches out to the east, the galleon's mast is out in the bay.
 */
const SHORE: LayoutPoint[] = [
  [-EXTENT, 420],
  [-TOWN, 360],
  [-400, 330],
  [-150, 300],
  [0, 280],
  [120, 260],
  [170, 235],
  [200, 195],
  [215, 172],
  [240, 170],
  [270, 180],
  [300, 160],
  [295, 120],
  [250, 95],
  [180, 70],
  [140, 20],
  [130, -40],
  [125, -100],
  [125, -125],
  [120, -250],
  [110, -400],
  [100, -TOWN],
  [80, -EXTENT],
];

/**
 * The demo harbour as the sandbox draws it: a simple plan of its own around the demo world's
 * places (the quests' points), not a copy of any real map.
 */
export const HARBOUR_LAYOUT: HarbourLayout = {
  extentMetres: EXTENT,
  areas: [
    {
      kind: 'water',
      outline: [...SHORE, [EXTENT, -EXTENT], [EXTENT, EXTENT], [-EXTENT, EXTENT]],
    },
    // The seals' old pier, the fish pier and the cannery's wharf.
    { kind: 'pier', outline: rectangle(115, -118, 300, -104) },
    { kind: 'pier', outline: rectangle(110, -252, 260, -240) },
    { kind: 'pier', outline: rectangle(-110, 285, -80, 380) },
    // The cannery works, the fish market, the harbour square and the lighthouse's yard.
    { kind: 'site', outline: rectangle(-140, 190, -40, 260) },
    { kind: 'site', outline: rectangle(50, -265, 105, -215) },
    { kind: 'site', outline: rectangle(-30, -25, 30, 25) },
    { kind: 'site', outline: circle([89, 111], 14) },
  ],
  lines: [
    {
      kind: 'arterialStreet',
      widthMetres: 12,
      points: [
        [-TOWN, 265],
        [-150, 250],
        [0, 200],
        [60, 120],
        [80, 0],
        [80, -400],
        [70, -TOWN],
      ],
    },
    {
      kind: 'arterialStreet',
      widthMetres: 12,
      points: [
        [-TOWN, 0],
        [80, 0],
      ],
    },
    ...[-200, -400, 120].map((north) => ({
      kind: 'localStreet' as const,
      widthMetres: 8,
      points: [
        [-TOWN, north],
        [north === 120 ? 60 : 80, north],
      ] as LayoutPoint[],
    })),
    ...[-89, -300, -500].map((east) => ({
      kind: 'localStreet' as const,
      widthMetres: 8,
      points: [
        [east, -TOWN],
        [east, east === -89 ? 190 : 255],
      ] as LayoutPoint[],
    })),
    {
      kind: 'localStreet',
      widthMetres: 8,
      points: [
        [80, -111],
        [125, -111],
      ],
    },
    {
      kind: 'path',
      widthMetres: 4,
      points: [
        [0, 0],
        [89, 111],
        [170, 150],
        [223, 167],
      ],
    },
  ],
  labels: [
    { text: 'OLD LIGHTHOUSE', at: [89, 140] },
    { text: 'CANNERY WORKS', at: [-89, 270] },
    { text: 'OLD PIER', at: [235, -90] },
    { text: 'FISH MARKET', at: [78, -285] },
    { text: "SMUGGLERS' COVE", at: [205, 210] },
    { text: 'HARBOUR SQUARE', at: [0, -40] },
    { text: 'WHARF STREET', at: [80, -330] },
    { text: 'MARKET STREET', at: [-250, -188] },
    { text: 'THE BAY', at: [420, 60] },
  ],
};

const METRES_PER_DEGREE = 111_320;

/** A layout point in degrees, around the demo world's harbour. */
export function layoutToLatLng([east, north]: LayoutPoint): {
  latitude: number;
  longitude: number;
} {
  const latitude = DEMO_HARBOUR.latitude + north / METRES_PER_DEGREE;
  const longitude =
    DEMO_HARBOUR.longitude +
    east / (METRES_PER_DEGREE * Math.cos((DEMO_HARBOUR.latitude * Math.PI) / 180));
  return { latitude, longitude };
}
