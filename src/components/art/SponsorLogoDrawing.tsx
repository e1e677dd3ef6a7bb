/*
 * Draws a framed badge on a 200 by 60 grid, with a line mark on the left and two lines of text.
 */
import { palette } from '@/theme';
import Svg, { Path, Rect, Text } from './svg';

import type { DrawingProps } from './DrawingProps';

/** A plain ribbon badge standing in for the sponsor's mark. */
export function SponsorLogoDrawing({ width = 180, height = 54 }: DrawingProps) {
  // The frame is inset by 2 so that its stroke is not clipped at the view box. Both texts centre
  // on x 118, not 100, to leave room for the mark.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 60">
      <Rect
        x="2"
        y="2"
        width="196"
        height="56"
        rx="10"
        fill={palette.ink}
        stroke={palette.gold}
        strokeWidth={2}
      />
      <Path
        d="M30 14 L30 46 M22 22 L38 22 M18 38 C22 48 38 48 42 38"
        stroke={palette.gold}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
      <Text x="118" y="26" fill={palette.muted} fontSize="12" textAnchor="middle">
        PROUDLY SUPPORTED BY
      </Text>
      <Text
        x="118"
        y="46"
        fill={palette.paleGold}
        fontSize="16"
        fontWeight="bold"
        textAnchor="middle"
      >
        OUR SPONSOR
      </Text>
    </Svg>
  );
}
