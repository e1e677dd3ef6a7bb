/*
 * Holds the leaderboard's icons as functions that take the colours and return filled or stroked
 * paths, so one drawing serves any tint.
 */
import { solid, stroke, type IconArt } from '@/components';

// The leaderboard's pictures, drawn on the icons' 24 by 24 grid.

export const trophyArt: IconArt = ({ ink }) => [
  solid('M7 3h10v5a5 5 0 0 1-10 0z M11 13h2v4h3v3H8v-3h3z', ink),
  stroke('M7 5H4v2a3 3 0 0 0 3 3 M17 5h3v2a3 3 0 0 1-3 3', ink, 1.6),
];

export const starArt: IconArt = ({ ink }) => [
  solid('M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7L12 17.3 5.8 20.9l1.6-7L2 9.2l7.1-.6z', ink),
];

/**
 * Eight rays from the centre (12, 12). The diagonals move 6.4 on both axes, which is about 9.05
 * long and so matches the straight rays of 9.
 */
export const fireworksArt: IconArt = ({ ink }) => [
  stroke(
    'M12 12V3 M12 12l6.4-6.4 M12 12h9 M12 12l6.4 6.4 M12 12v9 M12 12l-6.4 6.4 M12 12H3 M12 12L5.6 5.6',
    ink,
    1.4,
  ),
];

export const tshirtArt: IconArt = ({ ink }) => [
  solid('M8 3l-6 3 2 5 3-1v11h10V10l3 1 2-5-6-3a4 4 0 0 1-8 0z', ink),
];

export const giftBoxArt: IconArt = ({ ink, cut }) => [
  solid('M3 8h18v4H3z M5 12h14v9H5z', ink),
  stroke('M12 8v13 M12 8c-2-4-6-4-6-1s6 1 6 1 M12 8c2-4 6-4 6-1s-6 1-6 1', cut, 1.6),
];

export const shakePhoneArt: IconArt = ({ ink }) => [
  stroke(
    'M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z M11 18h2',
    ink,
    1.6,
  ),
  stroke('M4 8l-2 4 2 4 M20 8l2 4-2 4', ink, 1.4),
];

export const rankArt: IconArt = ({ ink }) => [
  solid('M4 14h4v7H4z M10 9h4v12h-4z M16 12h4v9h-4z', ink),
];

/**
 * The ring is two half circles of radius 9, since an SVG arc that ends where it starts draws
 * nothing.
 */
export const compassArt: IconArt = ({ ink }) => [
  stroke('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', ink, 1.6),
  solid('M15.5 8.5l-2 5-5 2 2-5z', ink),
];
