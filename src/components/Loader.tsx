/*
 * Shows a spinner in a transparent native modal above the current screen. Visibility comes from
 * `loading` alone and no state is kept, so the caller must set it back to false to release the
 * screen.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { palette } from '@/theme';
import { BallSpinner } from './BallSpinner';
import type { LoaderProps } from './LoaderProps';

/**
 * Android delivers the back press to an open modal through `onRequestClose`; doing nothing there
 * keeps the wait up.
 */
const ignoreBackButton = () => {};

/** Blocks the whole screen with a spinner while `loading` is true. */
export function Loader({ loading }: LoaderProps) {
  return (
    <Modal transparent visible={loading} animationType="none" onRequestClose={ignoreBackButton}>
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
        >
          <BallSpinner size={40} cycleMs={800} />
        </View>
      </View>
    </Modal>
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
