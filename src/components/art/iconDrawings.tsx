/*
 * Turns outlines on a 24 by 24 grid into the picture components collected in `iconDrawings`. An
 * art is a function of colour; `icon` and `logoDisc` bind one art and one colour into a component,
 * so whoever uses it chooses only the size. Outlines shared by a plain and a selected look are
 * constants, which keeps the two in the same shape.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';
import type { DrawingProps } from './DrawingProps';
import { type IconArt, IconDrawing, solid, stroke } from './IconDrawing';

const defaultIconSize = 24;

const GEAR =
  'M19.48 10.66L21.93 10.82L21.93 13.18L19.48 13.34L18.24 16.35L19.85 18.19L18.19 19.85L16.35 18.24L13.34 19.48L13.18 21.93L10.82 21.93L10.66 19.48L7.65 18.24L5.81 19.85L4.15 18.19L5.76 16.35L4.52 13.34L2.07 13.18L2.07 10.82L4.52 10.66L5.76 7.65L4.15 5.81L5.81 4.15L7.65 5.76L10.66 4.52L10.82 2.07L13.18 2.07L13.34 4.52L16.35 5.76L18.19 4.15L19.85 5.81L18.24 7.65Z';
/**
 * Kept apart from `GEAR` because the outlined icon strokes the two separately, while the filled
 * one joins them in one path, where the even-odd rule leaves this circle open.
 */
const GEAR_HOLE = 'M12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7Z';

/**
 * Only the cup is a closed area to fill; the handles and foot are open lines, stroked in both
 * looks.
 */
const TROPHY_CUP = 'M7 3h10v6a5 5 0 0 1-10 0Z';
const TROPHY_HANDLES = 'M7 5H4v1.5A3.5 3.5 0 0 0 7.5 10 M17 5h3v1.5a3.5 3.5 0 0 1-3.5 3.5';
const TROPHY_FOOT = 'M12 14v4 M8 21h8 M9.5 18h5';

/**
 * Only the top and right edges are drawn, since an unfilled frame in front would not hide the
 * rest.
 */
const PHOTO_BACK = 'M7 3.5h12.5a1 1 0 0 1 1 1V16';
const PHOTO_FRAME = 'M4 7.5h12a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1Z';
const PHOTO_HILLS = 'M3.5 18l4-4 3 3 2-2 4 4';

/** The treasure chest: a round lid over the box, with its lock cut out. */
export const treasureChestArt: IconArt = ({ ink }) => [
  solid(
    'M3 10a5 5 0 0 1 5-5h8a5 5 0 0 1 5 5v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Z M3 11h7.5v1.2H3Z M13.5 11H21v1.2h-7.5Z M10.5 10h3v4.5h-3Z',
    ink,
    true,
  ),
];

/**
 * Parts paint in array order. `trophy` strokes its cup as well as filling it: half of the 2-unit
 * line falls outside the edge, so the filled cup is as large as the outlined one.
 */
const arts = {
  arrowBack: (({ ink }) => [stroke('M20 12H5 M11 5l-7 7 7 7', ink)]) as IconArt,
  close: (({ ink }) => [stroke('M6 6l12 12 M18 6L6 18', ink)]) as IconArt,
  facebook: (({ ink }) => [
    stroke('M15 5.5h-1.8A2.7 2.7 0 0 0 10.5 8.2V20 M7.5 11.5h6.5', ink, 2.6),
  ]) as IconArt,
  googlePlus: (({ ink }) => [
    stroke('M14 12.5a5 5 0 1 1-1.6-4.4 M10 12.5h4', ink, 2.2),
    stroke('M19 9.5v6 M16 12.5h6', ink, 2.2),
  ]) as IconArt,
  personOutline: (({ ink }) => [
    stroke('M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z', ink),
    stroke('M4 21a8 8 0 0 1 16 0', ink),
  ]) as IconArt,
  person: (({ ink }) => [
    solid('M12 3a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9Z', ink),
    solid('M3.5 21.5a8.5 8.5 0 0 1 17 0Z', ink),
  ]) as IconArt,
  trophyOutline: (({ ink }) => [
    stroke(TROPHY_CUP, ink),
    stroke(TROPHY_HANDLES, ink),
    stroke(TROPHY_FOOT, ink),
  ]) as IconArt,
  trophy: (({ ink }) => [
    solid(TROPHY_CUP, ink),
    stroke(TROPHY_CUP, ink),
    stroke(TROPHY_HANDLES, ink),
    stroke(TROPHY_FOOT, ink),
  ]) as IconArt,
  imagesOutline: (({ ink }) => [
    stroke(PHOTO_BACK, ink),
    stroke(PHOTO_FRAME, ink),
    stroke(PHOTO_HILLS, ink, 1.6),
  ]) as IconArt,
  images: (({ ink }) => [
    stroke(PHOTO_BACK, ink),
    solid(`${PHOTO_FRAME} M8 10a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3Z`, ink, true),
  ]) as IconArt,
  settingsOutline: (({ ink }) => [stroke(GEAR, ink, 1.6), stroke(GEAR_HOLE, ink, 1.6)]) as IconArt,
  settings: (({ ink }) => [solid(`${GEAR} ${GEAR_HOLE}`, ink, true)]) as IconArt,
};

/**
 * Call this at module level, as below: inside a render it would make a new component type each
 * time, and React would remount the icon.
 */
function icon(art: IconArt, ink: string) {
  // Only `size` is read, so a `width` or `height` has no effect here.
  function IconPicture({ size = defaultIconSize }: DrawingProps) {
    return <IconDrawing art={art} size={size} ink={ink} />;
  }
  return IconPicture;
}

function logoDisc(art: IconArt, background: string) {
  function LogoDiscDrawing({ size = 40 }: DrawingProps) {
    // At size 40 the radius is 20 and the icon 24 points; the corners of its square lie about 17
    // from the centre, inside the disc.
    return (
      <View
        style={[
          styles.disc,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        ]}
      >
        <IconDrawing art={art} size={size * 0.6} ink={palette.white} />
      </View>
    );
  }
  return LogoDiscDrawing;
}

/**
 * A `_selected` key holds the gold, filled partner of the muted outline under the plain key.
 */
export const iconDrawings = {
  left_arrow_white: icon(arts.arrowBack, palette.white),
  cross: icon(arts.close, palette.parchment),
  fb_logo: logoDisc(arts.facebook, palette.facebook),
  gplus_logo: logoDisc(arts.googlePlus, palette.google),
  user: icon(arts.personOutline, palette.muted),
  user_selected: icon(arts.person, palette.gold),
  trophy: icon(arts.trophyOutline, palette.muted),
  trophy_selected: icon(arts.trophy, palette.gold),
  game: icon(treasureChestArt, palette.white),
  photos: icon(arts.imagesOutline, palette.muted),
  photos_selected: icon(arts.images, palette.gold),
  settings: icon(arts.settingsOutline, palette.muted),
  settings_selected: icon(arts.settings, palette.gold),
};

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
