import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** A dark translucent band across the top of the screen, behind the tool bar. */
export function ToolbarBackgroundGradient() {
  return (
    <LinearGradient
      colors={['rgba(0, 0, 0, 0.85)', 'rgba(0, 0, 0, 0.35)']}
      style={styles.band}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
});
