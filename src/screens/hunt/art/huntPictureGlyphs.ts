/*
 * Gives each hunt picture name a MaterialCommunityIcons glyph, a colour and an optional badge
 * colour. The icon package is imported for its types alone, so this module does not load the font
 * component at run time.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { palette } from '@/components';

/**
 * Taken from the component's own name prop, so a glyph the icon set lacks is a type error in the
 * table.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One table entry, with the glyph given as a name and not as a drawing.
 */
export interface HuntPictureGlyph {
  glyph: Glyph;
  colour: string;
  /** Drawn inside a round badge of this colour. */
  badge?: string;
}

/** The pictures of the hunt list, by name. */
export const huntPictureGlyphs = {
  history_quest: { glyph: 'castle', colour: palette.paleGold },
  industry_quest: { glyph: 'factory', colour: palette.paleGold },
  activity: { glyph: 'camera', colour: palette.paleGold },
  puzzle: { glyph: 'puzzle', colour: palette.paleGold },
  mural_quest: { glyph: 'palette', colour: palette.paleGold },
  lock: { glyph: 'lock', colour: palette.red },
  unlock: { glyph: 'lock-open-variant', colour: palette.green },
  clock: { glyph: 'clock-outline', colour: palette.parchment },
  quest_normal_image: { glyph: 'map-marker-question', colour: palette.white, badge: palette.brown },
  quest_pending_image: { glyph: 'compass', colour: palette.white, badge: palette.orange },
  quest_completed_image: { glyph: 'treasure-chest', colour: palette.ink, badge: palette.gold },
  spinner_of_dots: { glyph: 'dots-circle', colour: palette.orange },
  completed: { glyph: 'check-circle', colour: palette.green },
  photo_chanllenge: { glyph: 'camera-iris', colour: palette.paleGold },
  empty_quest: { glyph: 'map-search-outline', colour: palette.parchment },
  fireworks_left_top: { glyph: 'firework', colour: palette.gold },
  fireworks_right_bottom: { glyph: 'firework', colour: palette.orange },
} satisfies Record<string, HuntPictureGlyph>;

/**
 * The art folder's index exports the type of this name from huntPictureArt, so this one is reached
 * only through its own module.
 */
export type HuntPictureName = keyof typeof huntPictureGlyphs;
