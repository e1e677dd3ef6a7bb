/*
 * Draws a padlock on a 120 by 120 grid that scales to the requested box.
 */
import { palette } from '@/theme';
import Svg, { Circle, Path, Rect } from './svg';

import type { DrawingProps } from './DrawingProps';

/** A golden padlock with its keyhole. */
export function ForgotPasswordLogoDrawing({ width = 120, height = 120 }: DrawingProps) {
  // The shackle ends at y 54 and the body starts at y 52, so they overlap and join without a gap.
  // The keyhole must follow the body or be covered by it.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Path
        d="M36 54 L36 38 C36 10 84 10 84 38 L84 54"
        fill="none"
        stroke={palette.gold}
        strokeWidth={10}
        strokeLinecap="round"
      />
      <Rect x="22" y="52" width="76" height="58" rx="10" fill={palette.gold} />
      <Rect
        x="28"
        y="58"
        width="64"
        height="46"
        rx="6"
        fill="none"
        stroke={palette.brown}
        strokeWidth={2}
      />
      <Circle cx="60" cy="76" r="8" fill={palette.ink} />
      <Path d="M56 80 L52 96 L68 96 L64 80 Z" fill={palette.ink} />
    </Svg>
  );
}
