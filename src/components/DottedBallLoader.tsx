import { Modal, StyleSheet, Text, View } from 'react-native';

import { palette } from './art';
import { BallSpinner } from './BallSpinner';

export interface DottedBallLoaderProps {
  loading: boolean;
  size?: number;
  description?: string;
}

const ignoreBackButton = () => {};

/** Blocks the whole screen with a spinner and a line on what is going on. */
export function DottedBallLoader({ loading, size = 40, description }: DottedBallLoaderProps) {
  return (
    <Modal transparent visible={loading} animationType="none" onRequestClose={ignoreBackButton}>
      <View style={styles.backdrop}>
        <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
          <BallSpinner size={size} cycleMs={500} />
        </View>
        <Text style={styles.wait}>Please Wait...</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: palette.dottedLoaderBackdrop,
  },
  wait: { marginTop: 20, color: palette.white, fontSize: 18, fontWeight: 'bold' },
  description: { marginTop: 8, color: palette.parchment, fontSize: 14, textAlign: 'center' },
});
