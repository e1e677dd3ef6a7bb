import { palette } from '@/theme';
import Svg, { Line, Text } from './svg';

import type { DrawingProps } from './DrawingProps';

/** The game's name as a hashtag, drawn to fill the width it is given. */
export function HashtagLogoDrawing({ width = '100%', height = 60 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 60">
      <Text
        x="150"
        y="38"
        fill={palette.gold}
        fontSize="34"
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing="2"
      >
        #BRINEMARK
      </Text>
      <Line x1="40" y1="50" x2="260" y2="50" stroke={palette.red} strokeWidth={2} />
    </Svg>
  );
}
