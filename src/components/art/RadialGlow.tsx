import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';
import Svg, { RadialGradient, Rect, Stop } from './svg';

const radius = 100;

/**
 * A brown glow fading to dark within a radius of 100, centred on its parent.
 * It is a fixed 200 by 200 drawing, so the parent needs no measuring: give the
 * parent the outer dark as its own colour and `overflow: 'hidden'`.
 */
export function RadialGlow() {
  return (
    <View style={styles.glow} pointerEvents="none">
      <Svg width={radius * 2} height={radius * 2}>
        <RadialGradient
          id="radialGlow"
          cx={radius}
          cy={radius}
          r={radius}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={palette.brown} />
          <Stop offset="1" stopColor={palette.ink} />
        </RadialGradient>
        <Rect width={radius * 2} height={radius * 2} fill="url(#radialGlow)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -radius,
    marginLeft: -radius,
    width: radius * 2,
    height: radius * 2,
  },
});
