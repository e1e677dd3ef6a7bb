/*
 * Wraps its children in the shared card panel, with a radial glow behind them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';
import { RadialGlow } from './art';
import { cardStyles } from './cardStyles';

export interface CardQuestDetailsRadialGradientProps {
  children?: ReactNode;
}

/** Rounded panel glowing brown from its centre and fading to dark (radius 100). */
export function CardQuestDetailsRadialGradient({ children }: CardQuestDetailsRadialGradientProps) {
  // The glow comes before the children so that they are painted over it, and the local style comes
  // last so that its background wins.
  return (
    <View style={[cardStyles.panel, styles.panel]}>
      <RadialGlow />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.ink },
});
