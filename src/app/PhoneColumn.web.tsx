import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background, PHONE_COLUMN_MAX_WIDTH } from '@/components';
import { palette } from '@/theme';

/**
 * In a browser the app draws in a phone-wide column in the middle of the window, over the
 * app's own background, so that a desktop browser does not stretch it.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
        <Background />
      </View>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: palette.ink },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: palette.black,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: palette.brown,
  },
});
