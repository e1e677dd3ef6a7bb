import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

export const accountStyles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  title: {
    color: palette.paleGold,
    fontSize: 26,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 18,
  },
  subtitle: {
    color: palette.parchment,
    fontSize: 18,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  hint: {
    color: palette.parchment,
    fontSize: 15,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 6,
    marginBottom: 16,
  },
});
