/*
 * The look of a green, white-bordered button with rounded ends, its pressed state and its label.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

/**
 * `pressed` holds only the opacity, so it is added to `button`, never used instead of it.
 */
export const greenButtonStyles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginVertical: 8,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.green,
  },
  pressed: { opacity: 0.8 },
  text: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
});
