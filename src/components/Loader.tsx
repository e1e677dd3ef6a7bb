import { Modal, StyleSheet, View } from 'react-native';

import { palette } from './art';
import { BallSpinner } from './BallSpinner';
import { dialogName } from './dialogName';

export interface LoaderProps {
  loading: boolean;
  /** Accepted for the screens' convenience; the spinner always has one size. */
  size?: number | string;
}

const ignoreBackButton = () => {};

/** Blocks the whole screen with a spinner while `loading` is true. */
export function Loader({ loading }: LoaderProps) {
  return (
    <Modal
      transparent
      visible={loading}
      animationType="none"
      onRequestClose={ignoreBackButton}
      {...dialogName('Loading')}
    >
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
