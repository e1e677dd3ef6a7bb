import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, useScreenEdges } from '@/theme';
import { Picture } from './art';

export interface BackgroundProps {
  children?: ReactNode;
}

/**
 * The full-screen sea chart under a dark veil, with the children on top, kept clear of the home
 * indicator or navigation bar (the chart goes on under it; a bottom menu placed at the bottom
 * reaches down to the edge itself).
 */
export function Background({ children }: BackgroundProps) {
  const { bottom } = useScreenEdges();
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <Picture name="bacground" style={StyleSheet.absoluteFill} width="100%" height="100%" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.ink },
  veil: { backgroundColor: palette.veil },
});
