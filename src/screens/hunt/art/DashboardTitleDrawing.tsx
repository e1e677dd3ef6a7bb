/*
 * Draws the whole title picture as vector shapes on a 360 by 480 canvas that is scaled to the
 * width and height passed in. Shapes are painted in order, so the chart comes first and the
 * lettering, route, compass and chest lie on top of it. Two gradients are defined up front and
 * referred to by id. DashboardScreen lays its own touch area over the chest, so moving the chest
 * here means moving that area as well.
 */
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text } from '@/components/art/svg';

import { type DrawingProps } from '@/components';
import { palette } from '@/theme';

/**
 * The dashboard's title picture: a torn sea chart with the game's name, a dotted route
 * to a cross, and a treasure chest with its "PRIZES" plate in the lower right corner.
 */
export function DashboardTitleDrawing({ width = '100%', height = 480 }: DrawingProps) {
  // The parts share coordinates by hand. The route ends at (110, 390), which is the centre of the
  // cross, whose arms run from 98 to 122 and from 378 to 402. The chest's lock, plate and "PRIZES"
  // text are all centred on x 280. The lid reaches y 362 and the body starts at 360; the gold band
  // from 358 to 364 is painted later and hides that overlap.
  return (
    <Svg testID="dashboard" width={width} height={height} viewBox="0 0 360 480">
      <LinearGradient id="chart" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={palette.parchment} />
        <Stop offset="1" stopColor={palette.titleSand} />
      </LinearGradient>
      <LinearGradient id="chest" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={palette.titleBrown} />
        <Stop offset="1" stopColor={palette.brown} />
      </LinearGradient>
      <Path
        d="M24 40 L92 28 L150 44 L214 26 L276 42 L338 30 L330 120 L342 220 L328 330 L340 450 L270 438 L200 454 L130 440 L60 456 L20 444 L32 330 L18 220 L30 120 Z"
        fill="url(#chart)"
        stroke={palette.brown}
        strokeWidth={3}
      />
      <Text
        x="180"
        y="104"
        fill={palette.brown}
        fontSize="40"
        fontWeight="bold"
        textAnchor="middle"
        letterSpacing="3"
      >
        BRINEMARK
      </Text>
      <Text x="180" y="134" fill={palette.red} fontSize="16" textAnchor="middle" letterSpacing="6">
        THE HUNT IS ON
      </Text>
      <Path
        d="M60 190 C110 160 140 240 180 220 S250 170 270 230 S220 300 150 300 S80 350 110 390"
        fill="none"
        stroke={palette.red}
        strokeWidth={4}
        strokeDasharray="2 10"
        strokeLinecap="round"
      />
      <Path d="M98 378 L122 402 M122 378 L98 402" stroke={palette.red} strokeWidth={6} />
      <G opacity={0.5}>
        <Circle cx="290" cy="170" r="34" fill="none" stroke={palette.brown} strokeWidth={2} />
        <Path d="M290 128 L298 170 L290 212 L282 170 Z" fill={palette.brown} />
        <Path d="M248 170 L290 162 L332 170 L290 178 Z" fill={palette.brown} />
      </G>
      <G>
        <Path d="M232 346 Q280 312 328 346 L328 362 L232 362 Z" fill="url(#chest)" />
        <Rect x="232" y="360" width="96" height="58" rx="4" fill="url(#chest)" />
        <Rect x="232" y="358" width="96" height="6" fill={palette.gold} />
        <Rect x="272" y="356" width="16" height="22" rx="3" fill={palette.gold} />
        <Circle cx="280" cy="369" r="3" fill={palette.ink} />
        <Circle cx="250" cy="338" r="5" fill={palette.paleGold} />
        <Circle cx="300" cy="332" r="4" fill={palette.paleGold} />
        <Rect x="236" y="424" width="88" height="22" rx="5" fill={palette.red} />
        <Text
          x="280"
          y="440"
          fill={palette.white}
          fontSize="14"
          fontWeight="bold"
          textAnchor="middle"
          letterSpacing="2"
        >
          PRIZES
        </Text>
      </G>
    </Svg>
  );
}
