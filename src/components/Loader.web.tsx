/*
 * Draws the browser's spinner panel inside `BusyOverlay`, with no state of its own, so the caller
 * starts and ends the wait.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme';
import { BallSpinner } from './BallSpinner';
import { BusyOverlay } from './BusyOverlay.web';
import type { LoaderProps } from './LoaderProps';

/** Blocks the whole page with a spinner while `loading` is true. */
export function Loader({ loading }: LoaderProps) {
  // Returning null takes the overlay out of the tree instead of hiding it, so each new wait mounts
  // it afresh.
  if (!loading) return null;
  return (
    <BusyOverlay>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <BallSpinner size={40} cycleMs={800} />
        </View>
      </View>
    </BusyOverlay>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.loaderBackdrop,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.ink,
  },
});
