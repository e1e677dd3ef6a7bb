import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { palette, useScreenEdges } from '@/theme';

/**
 * Makes the system status bar black and translucent. The app draws under it, so on a phone a
 * black strip of its height (the notch's or island's on iOS) keeps the content below.
 */
export function GeneralStatusBarColor() {
  const { top } = useScreenEdges();
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={palette.black} translucent />
      {Platform.OS === 'web' ? null : (
        <View testID="status-bar-strip" style={[styles.strip, { height: top }]} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: palette.black },
});
