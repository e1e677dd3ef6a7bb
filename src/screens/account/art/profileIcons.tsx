/*
 * Draws the line icons of the profile fields and a filled camera. Each icon is a function from
 * colours to a list of shapes, so the caller decides the colours and the outlines stay the same.
 */
import { solid, stroke, type IconArt } from '@/components/art';

export const personArt: IconArt = ({ ink }) => [
  stroke('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', ink),
  stroke('M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5', ink),
];

export const phoneArt: IconArt = ({ ink }) => [
  stroke(
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5z',
    ink,
  ),
  stroke('M11 18.5h2', ink),
];

export const mailArt: IconArt = ({ ink }) => [
  stroke('M3.5 6h17v12h-17z', ink),
  stroke('M3.5 6.5l8.5 6.5 8.5-6.5', ink),
];

export const lockArt: IconArt = ({ ink }) => [
  stroke('M5.5 11h13v10h-13z', ink),
  stroke('M8.5 11V7.5a3.5 3.5 0 0 1 7 0V11', ink),
];

/**
 * The order counts: the lens is drawn over the body in the cut colour and looks like a hole, while
 * the other way round the body would cover it.
 */
export const cameraArt: IconArt = ({ ink, cut }) => [
  solid(
    'M4 7h3.2l1.6-2.5h6.4L16.8 7H20a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5v-10A1.5 1.5 0 0 1 4 7z',
    ink,
  ),
  solid('M12 17.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', cut),
];
