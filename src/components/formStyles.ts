/*
 * Styles for a form's error text and for a centred row of text and link.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

/**
 * `underlined` sets the decoration alone, so combine it with a style that gives colour and size.
 */
export const formStyles = StyleSheet.create({
  error: {
    width: '90%',
    alignSelf: 'center',
    color: palette.red,
    fontSize: 14,
    marginTop: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  text: { color: palette.parchment, fontSize: 15 },
  link: { color: palette.paleGold, fontSize: 15, fontWeight: 'bold', marginLeft: 6 },
  underlined: { textDecorationLine: 'underline' },
});
