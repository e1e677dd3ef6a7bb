import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

/** A dark translucent band across the top of the screen, behind the tool bar. */
export function ToolbarBackgroundGradient() {
  return (
    <LinearGradient
      colors={[palette.toolbarTop, palette.toolbarBottom]}
      style={styles.band}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
});
