/*
 * Draws the logo in a fixed 240 by 200 view box, so `width` and `height` scale it without touching
 * any coordinate.
 */
import { palette } from '@/theme';
import Svg, { Circle, G, Path, Text } from './svg';

import type { DrawingProps } from './DrawingProps';

/** A golden compass rose over the game's name. */
export function AppLogoDrawing({ width = 200, height = 170 }: DrawingProps) {
  // Later shapes paint over earlier ones, so the centre dot comes last in its group. At the
  // default 200 by 170 the scale is the smaller of 200/240 and 170/200, about 0.83.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 200">
      <G>
        <Circle cx="120" cy="75" r="64" fill={palette.ink} stroke={palette.gold} strokeWidth={4} />
        <Circle cx="120" cy="75" r="52" fill="none" stroke={palette.gold} strokeOpacity={0.5} />
        <Path d="M120 18 L132 75 L120 132 L108 75 Z" fill={palette.gold} />
        <Path d="M63 75 L120 63 L177 75 L120 87 Z" fill={palette.paleGold} />
        <Path d="M120 18 L132 75 L120 75 Z M63 75 L120 63 L120 75 Z" fill={palette.brown} />
        <Circle cx="120" cy="75" r="6" fill={palette.red} />
      </G>
      <Text
        x="120"
        y="180"
        fill={palette.gold}
        fontSize="34"
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing="3"
      >
        BRINEMARK
      </Text>
    </Svg>
  );
}
