/*
 * Maps an icon name to two things: a function that builds its shapes from an ink colour, and the
 * palette colour used as that ink. ActivityIcon looks up both under the same name and hands them
 * to IconDrawing, so the art holds no colour of its own. The accepted names come from the keys of
 * the art table.
 */
import { IconDrawing, solid, stroke, type IconArt } from '@/components';
import { palette } from '@/theme';

/**
 * Circles are written as two half arcs, since one arc cannot end where it starts. In the camera
 * lens, "M12 10" is the top, the first arc drops 7.2 to y 17.2 and the second climbs back, giving
 * radius 3.6 around (12, 13.6).
 */
const arts = {
  facebook: (({ ink }) => [
    stroke('M15 5.5h-1.8A2.7 2.7 0 0 0 10.5 8.2V20 M7.5 11.5h6.5', ink, 2.6),
  ]) as IconArt,
  instagram: (({ ink }) => [
    stroke(
      'M7 3.5h10a3.5 3.5 0 0 1 3.5 3.5v10a3.5 3.5 0 0 1-3.5 3.5H7A3.5 3.5 0 0 1 3.5 17V7A3.5 3.5 0 0 1 7 3.5z',
      ink,
    ),
    stroke('M12 8.2a3.8 3.8 0 1 1 0 7.6a3.8 3.8 0 1 1 0-7.6z', ink),
    solid('M17.2 5.6a1.1 1.1 0 1 1 0 2.2a1.1 1.1 0 1 1 0-2.2z', ink),
  ]) as IconArt,
  twitter: (({ ink }) => [
    stroke(
      'M21 6.5c-.7.3-1.4.5-2.1.6.8-.5 1.3-1.2 1.6-2-.7.4-1.5.7-2.3.9A3.6 3.6 0 0 0 12 9.3 10.2 10.2 0 0 1 4.6 5.5a3.6 3.6 0 0 0 1.1 4.8c-.6 0-1.2-.2-1.6-.4 0 1.7 1.2 3.2 2.9 3.5-.5.2-1.1.2-1.6.1.5 1.4 1.8 2.5 3.4 2.5A7.2 7.2 0 0 1 3 17.5 10.2 10.2 0 0 0 18.7 8.9v-.5c.9-.5 1.7-1.1 2.3-1.9z',
      ink,
      1.6,
    ),
  ]) as IconArt,
  share: (({ ink }) => [
    stroke('M8.6 10.7l6.8-3.9 M8.6 13.3l6.8 3.9', ink),
    solid('M6 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z', ink),
    solid('M18 3.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z', ink),
    solid('M18 15.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z', ink),
  ]) as IconArt,
  question: (({ ink }) => [
    stroke('M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18z', ink, 1.6),
    stroke('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6', ink, 1.8),
    solid('M12 16.2a1.1 1.1 0 1 1 0 2.2a1.1 1.1 0 1 1 0-2.2z', ink),
  ]) as IconArt,
  tick: (({ ink }) => [stroke('M5 12.5l4.5 4.5L19 7.5', ink, 2.6)]) as IconArt,
  cross: (({ ink }) => [stroke('M6 6l12 12 M18 6L6 18', ink, 2.6)]) as IconArt,
  camera: (({ ink }) => [
    stroke(
      'M4 8h3.2l1.6-2.5h6.4L16.8 8H20a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z',
      ink,
      1.4,
    ),
    stroke('M12 10a3.6 3.6 0 1 1 0 7.2a3.6 3.6 0 1 1 0-7.2z', ink, 1.4),
  ]) as IconArt,
};

/**
 * Needs an entry for every key of `arts`, because ActivityIcon indexes both tables with one name;
 * adding an icon means adding a line to each.
 */
const colours = {
  facebook: palette.facebook,
  instagram: palette.instagram,
  twitter: palette.twitter,
  share: palette.parchment,
  question: palette.parchment,
  tick: palette.green,
  cross: palette.red,
  camera: palette.paleGold,
};

export type ActivityIconName = keyof typeof arts;

export interface ActivityIconProps {
  name: ActivityIconName;
  size: number;
}

/** An icon of the activity screens; it only decorates, so screen readers skip it. */
export function ActivityIcon({ name, size }: ActivityIconProps) {
  return <IconDrawing art={arts[name]} size={size} ink={colours[name]} />;
}
