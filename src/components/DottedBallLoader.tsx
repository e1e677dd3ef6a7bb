/*
 * Covers the screen with a transparent modal while `loading` is true, holding a spinner, a fixed
 * waiting line and an optional description.
 */
import { Modal, Text, View } from 'react-native';

import { BallSpinner } from './BallSpinner';
import type { DottedBallLoaderProps } from './DottedBallLoaderProps';
import { dottedBallLoaderStyles } from './dottedBallLoaderStyles';

/**
 * The caller ends the wait through `loading`, so a close request from the Android back button does
 * nothing.
 */
const ignoreBackButton = () => {};

/** Blocks the whole screen with a spinner and a line on what is going on. */
export function DottedBallLoader({ loading, size = 40, description }: DottedBallLoaderProps) {
  // The wrapper around the spinner is one accessible element, announced as a progress bar named
  // "Loading".
  return (
    <Modal transparent visible={loading} animationType="none" onRequestClose={ignoreBackButton}>
      <View style={dottedBallLoaderStyles.backdrop}>
        <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
          <BallSpinner size={size} cycleMs={500} />
        </View>
        <Text style={dottedBallLoaderStyles.wait}>Please Wait...</Text>
        {description ? <Text style={dottedBallLoaderStyles.description}>{description}</Text> : null}
      </View>
    </Modal>
  );
}
