import { Text, View } from 'react-native';

import { BallSpinner } from './BallSpinner';
import { BusyOverlay } from './BusyOverlay.web';
import type { DottedBallLoaderProps } from './DottedBallLoaderProps';
import { dottedBallLoaderStyles as styles } from './dottedBallLoaderStyles';

/** Blocks the whole page with a spinner and a line on what is going on. */
export function DottedBallLoader({ loading, size = 40, description }: DottedBallLoaderProps) {
  if (!loading) return null;
  return (
    <BusyOverlay>
      <View style={styles.backdrop}>
        <BallSpinner size={size} cycleMs={500} />
        <Text style={styles.wait}>Please Wait...</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </BusyOverlay>
  );
}
