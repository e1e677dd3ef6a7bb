/*
 * Draws the button face on a 180 by 40 canvas scaled to the given size; the press itself is
 * handled by the Pressable that DashboardScreen wraps around it.
 */
import Svg, { LinearGradient, Rect, Stop, Text } from '@/components/art/svg';

import { type DrawingProps } from '@/components';
import { palette } from '@/theme';

/** The dashboard's "PLAY NOW" button face: a gold plank with dark lettering. */
export function PlayNowDrawing({ width = 180, height = 40 }: DrawingProps) {
  // The plank is inset by 1.5, half its outline of 3, so the outline ends exactly at the canvas
  // edge: 1.5 + 177 + 1.5 = 180. A thicker outline needs a larger inset or it is cut off.
  return (
    <Svg testID="play_now" width={width} height={height} viewBox="0 0 180 40">
      <LinearGradient id="plank" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={palette.paleGold} />
        <Stop offset="1" stopColor={palette.gold} />
      </LinearGradient>
      <Rect
        x="1.5"
        y="1.5"
        width="177"
        height="37"
        rx="18"
        fill="url(#plank)"
        stroke={palette.brown}
        strokeWidth={3}
      />
      <Text
        x="90"
        y="27"
        fill={palette.ink}
        fontSize="18"
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing="3"
      >
        PLAY NOW
      </Text>
    </Svg>
  );
}
