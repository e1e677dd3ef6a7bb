/*
 * Styles for a dimming layer that centres its content, with a bold white text and a smaller
 * parchment one.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

/**
 * `flex: 1` fills the parent only, so the parent sets how much is dimmed.
 */
export const dottedBallLoaderStyles = StyleSheet.create({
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
