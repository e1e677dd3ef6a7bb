import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';
import { Picture } from './art';

/** A header band of the sea chart with rounded lower corners and the app logo in the middle. */
export function AppLogo() {
  return (
    <View style={styles.band}>
      <Picture name="bacground" style={StyleSheet.absoluteFill} width="100%" height="100%" />
      <Picture name="app_logo" width={180} height={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 220,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    backgroundColor: palette.ink,
  },
});
