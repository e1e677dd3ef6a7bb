import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { palette } from './art';

/**
 * Makes the system status bar black and translucent. On Android the app then
 * draws under it, so a black strip of its height keeps the content below.
 */
export function GeneralStatusBarColor() {
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={palette.black} translucent />
      {Platform.OS === 'android' ? (
        <View style={[styles.strip, { height: StatusBar.currentHeight ?? 0 }]} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: palette.black },
});
