/*
 * Maps each picture name used by the hunt list to a vector drawing, a colour and sometimes a badge
 * colour. Each drawing made here is a function that takes colours and returns shapes, built with
 * solid and stroke from path data laid out around the point 12,12. Colour therefore stays out of
 * the drawings and is chosen in the table at the end, which lets two entries share one drawing, as
 * the two fireworks do. The table's keys in turn give the type of valid picture names.
 */
import { type IconArt, solid, stroke, treasureChestArt } from '@/components';
import { palette } from '@/theme';

/**
 * Where a badge is set, colour has to stand out against it: the table pairs white with brown and
 * orange, and dark ink with gold.
 */
export interface HuntPictureArt {
  art: IconArt;
  colour: string;
  /** Drawn inside a round badge of this colour. */
  badge?: string;
}

/**
 * Eight centres on a circle of radius 8 around 12,12, one every 45 degrees. The diagonal ones come
 * from 12 ± 8 × 0.7071, which gives 17.66 and 6.34.
 */
const DOTS = [
  [20, 12],
  [17.66, 17.66],
  [12, 20],
  [6.34, 17.66],
  [4, 12],
  [6.34, 6.34],
  [12, 4],
  [17.66, 6.34],
];

/**
 * Eight separate lines pointing away from 12,12, long and short in turn: the long ones run from
 * radius 3.5 to 10, the short ones from 4 to 8. They start clear of the centre dot, whose radius
 * is 1.8.
 */
const FIREWORK_RAYS =
  'M15.23 13.34L21.24 15.83M13.53 15.7L15.06 19.39M10.66 15.23L8.17 21.24M8.3 13.53L4.61 15.06M8.77 10.66L2.76 8.17M10.47 8.3L8.94 4.61M13.34 8.77L15.83 2.76M15.7 10.47L19.39 8.94';

/**
 * Shared by the closed and the open lock, so both keep the same body and differ in the shackle
 * alone. The second subpath is the keyhole, a circle of radius 1.5 around 12,16.
 */
const LOCK_BODY =
  'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1Z M12 14.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3Z';

const castle: IconArt = ({ ink }) => [
  solid('M3 21V8h2.5v2H8V8h2.5v2h3V8H16v2h2.5V8H21v13h-6.5v-4.5a2.5 2.5 0 0 0-5 0V21Z', ink),
  solid('M10.5 8V4.5L14 3v5Z', ink),
];

/**
 * The three small squares are subpaths inside the outline. In this module solid gets true as its
 * third argument exactly where one path holds such inner shapes.
 */
const factory: IconArt = ({ ink }) => [
  solid(
    'M2 21V11l5.5 3v-3l5.5 3v-3l5 3V3h4v18Z M6 16.5h2.5V19H6Z M11 16.5h2.5V19H11Z M16 16.5h2.5V19H16Z',
    ink,
    true,
  ),
];

const camera: IconArt = ({ ink }) => [
  solid(
    'M5 6.5h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8.5a2 2 0 0 1 2-2Z M12 9a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z',
    ink,
    true,
  ),
];

const puzzle: IconArt = ({ ink }) => [
  solid('M4 7h4.5a2.5 2.5 0 1 1 5 0H18v4.5a2.5 2.5 0 1 1 0 5V21H4v-4.5a2.5 2.5 0 1 0 0-5Z', ink),
];

const paintPalette: IconArt = ({ ink }) => [
  solid(
    'M12 3a9 9 0 1 0 0 18c1.3 0 2-.8 2-1.8 0-1.1-1-1.5-1-2.6 0-1 .8-1.6 1.8-1.6H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3Z M7.5 9.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3Z M10 5.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3Z M14.5 5.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3Z M17 9a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3Z',
    ink,
    true,
  ),
];

const lock: IconArt = ({ ink }) => [
  stroke('M8 11V7.5a4 4 0 0 1 8 0V11', ink),
  solid(LOCK_BODY, ink, true),
];

/**
 * The arc stops at 15.6,5.7 instead of coming down to the body at y 11, so the right leg hangs
 * free.
 */
const lockOpen: IconArt = ({ ink }) => [
  stroke('M8 11V7.5a4 4 0 0 1 7.6-1.8', ink),
  solid(LOCK_BODY, ink, true),
];

const clock: IconArt = ({ ink }) => [
  stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z', ink),
  stroke('M12 7v5l3.5 2', ink),
];

/**
 * The question mark and its dot lie on top of the filled pin, so they take the cut colour; in the
 * pin's own ink they would disappear.
 */
const markerQuestion: IconArt = ({ ink, cut }) => [
  solid(
    'M12 2a7.5 7.5 0 0 0-7.5 7.5C4.5 15 12 22.5 12 22.5S19.5 15 19.5 9.5A7.5 7.5 0 0 0 12 2Z',
    ink,
  ),
  stroke('M9.8 7.8a2.3 2.3 0 1 1 3.2 2.1c-.7.3-1 .8-1 1.5v.4', cut, 1.8),
  solid('M12 13.6a1.1 1.1 0 1 0 0 2.2a1.1 1.1 0 1 0 0-2.2Z', cut),
];

const compass: IconArt = ({ ink }) => [
  stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z', ink),
  solid('M16 8l-2.6 5.4L8 16l2.6-5.4Z', ink),
];

/**
 * Each dot is two half arcs of radius 1.8 starting at its top, hence y - 1.8: the first goes from
 * 20,10.2 down to 20,13.8 and back.
 */
const dotsCircle: IconArt = ({ ink }) =>
  DOTS.map(([x, y]) => solid(`M${x} ${y - 1.8}a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6Z`, ink));

const checkCircle: IconArt = ({ ink }) => [
  solid(
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20Z M10.5 16.6l-4.6-4.6 1.5-1.5 3.1 3.1 6.1-6.1 1.5 1.5Z',
    ink,
    true,
  ),
];

/**
 * The inner hexagon has its corners 4.5 from the centre, and from each corner a line runs out to
 * about radius 9, where it meets the ring.
 */
const cameraIris: IconArt = ({ ink }) => [
  stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z', ink),
  stroke(
    'M12 7.5l3.9 2.25v4.5L12 16.5l-3.9-2.25v-4.5Z M12 7.5L16.5 4.2 M15.9 9.75L20.9 11 M15.9 14.25l1.2 5.2 M12 16.5l-4.5 3.3 M8.1 14.25L3.1 13 M8.1 9.75L6.9 4.5',
    ink,
    1.5,
  ),
];

/**
 * The map's outline is left open at the lower right, ending at 13,20 and 21,11, to make room for
 * the magnifying glass around 17,16.
 */
const mapSearch: IconArt = ({ ink }) => [
  stroke('M3 6l6-3 6 3 6-3v8 M3 6v15l6-3 4 2 M9 3v15 M15 6v4', ink, 1.7),
  stroke('M17 12.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z M19.6 19.1L22 21.5', ink, 1.7),
];

const firework: IconArt = ({ ink }) => [
  stroke(FIREWORK_RAYS, ink, 1.6),
  solid('M12 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6Z', ink),
];

/** The pictures of the hunt list, by name. */
export const huntPictureArt = {
  history_quest: { art: castle, colour: palette.paleGold },
  industry_quest: { art: factory, colour: palette.paleGold },
  activity: { art: camera, colour: palette.paleGold },
  puzzle: { art: puzzle, colour: palette.paleGold },
  mural_quest: { art: paintPalette, colour: palette.paleGold },
  lock: { art: lock, colour: palette.red },
  unlock: { art: lockOpen, colour: palette.green },
  clock: { art: clock, colour: palette.parchment },
  quest_normal_image: { art: markerQuestion, colour: palette.white, badge: palette.brown },
  quest_pending_image: { art: compass, colour: palette.white, badge: palette.orange },
  quest_completed_image: { art: treasureChestArt, colour: palette.ink, badge: palette.gold },
  spinner_of_dots: { art: dotsCircle, colour: palette.orange },
  completed: { art: checkCircle, colour: palette.green },
  photo_chanllenge: { art: cameraIris, colour: palette.paleGold },
  empty_quest: { art: mapSearch, colour: palette.parchment },
  fireworks_left_top: { art: firework, colour: palette.gold },
  fireworks_right_bottom: { art: firework, colour: palette.orange },
} satisfies Record<string, HuntPictureArt>;

/**
 * The table is checked with satisfies rather than annotated as a Record, so its keys stay literal
 * and this is a union of the exact names. With an annotation it would widen to string and misspelt
 * names would compile.
 */
export type HuntPictureName = keyof typeof huntPictureArt;
