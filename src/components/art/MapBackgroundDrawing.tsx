/*
 * Paints a chart on a 360 by 640 canvas, layer by layer from the shaded ground up to the compass,
 * and fills its parent unless given a size.
 */
import { palette } from '@/theme';
import Svg, { Circle, G, Line, LinearGradient, Path, Rect, Stop } from './svg';

import type { DrawingProps } from './DrawingProps';

/**
 * Offsets in canvas units: all seven serve as horizontal lines, but only the first four, up to
 * 320, as vertical ones, since 400 would lie outside the 360 width.
 */
const gridLines = [80, 160, 240, 320, 400, 480, 560];

/** A dark old sea chart: coast lines, a dotted trail and the red X. */
export function MapBackgroundDrawing({ width = '100%', height = '100%' }: DrawingProps) {
  // `slice` covers the area and crops the excess: at 400 by 800 the scale is 1.25, so the chart is
  // 450 wide and loses 25 on each side. The trail ends at 285 460, the centre of the red X, so the
  // two must move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">
      <LinearGradient id="mapBackgroundShade" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={palette.darkBrown} />
        <Stop offset="1" stopColor={palette.ink} />
      </LinearGradient>
      <Rect x="0" y="0" width="360" height="640" fill="url(#mapBackgroundShade)" />
      <G stroke={palette.brown} strokeOpacity={0.35} strokeWidth={1}>
        {gridLines.map((y) => (
          <Line key={`h${y}`} x1="0" y1={y} x2="360" y2={y} />
        ))}
        {gridLines.slice(0, 4).map((x) => (
          <Line key={`v${x}`} x1={x} y1="0" x2={x} y2="640" />
        ))}
      </G>
      <G fill="none" stroke={palette.brown} strokeWidth={2} strokeOpacity={0.8}>
        <Path d="M30 120 C70 70 150 80 190 130 S260 220 220 270 S110 300 70 250 S0 160 30 120 Z" />
        <Path d="M230 400 C270 360 340 380 345 440 S300 540 250 520 S200 440 230 400 Z" />
        <Path d="M60 470 C90 450 130 470 120 510 S70 550 55 520 Z" />
      </G>
      <Path
        d="M110 190 C160 260 120 330 180 380 S260 430 285 460"
        fill="none"
        stroke={palette.gold}
        strokeOpacity={0.45}
        strokeWidth={3}
        strokeDasharray="6 8"
      />
      <G stroke={palette.red} strokeWidth={5} strokeLinecap="round" strokeOpacity={0.7}>
        <Line x1="275" y1="450" x2="295" y2="470" />
        <Line x1="295" y1="450" x2="275" y2="470" />
      </G>
      <G stroke={palette.gold} strokeOpacity={0.4} strokeWidth={1.5} fill="none">
        <Circle cx="300" cy="80" r="34" />
        <Path d="M300 40 L308 80 L300 120 L292 80 Z M260 80 L300 72 L340 80 L300 88 Z" />
      </G>
    </Svg>
  );
}
