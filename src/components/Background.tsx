import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, Picture } from './art';

export interface BackgroundProps {
  children?: ReactNode;
}

/** The full-screen sea chart under a dark veil, with the children on top. */
export function Background({ children }: BackgroundProps) {
  return (
    <View style={styles.screen}>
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
