/*
 * Size and styles of a round button with a parchment ring.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

/**
 * The diameter inside the ring: a border of 2 on both sides makes 48 outside, radius 24.
 */
export const roundLogoButtonSize = 44;

export const roundLogoButtonStyles = StyleSheet.create({
  button: {
    width: roundLogoButtonSize + 4,
    height: roundLogoButtonSize + 4,
    borderRadius: (roundLogoButtonSize + 4) / 2,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: palette.parchment,
  },
  pressed: { opacity: 0.7 },
});
