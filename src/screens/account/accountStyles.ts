/*
 * A centred title, subtitle and hint share this style sheet with a scroll content container, whose
 * flexGrow of 1 stretches the content to the full height when it is shorter than the screen.
 */
import { StyleSheet } from 'react-native';

import { palette, spacing, typeSize } from '@/theme';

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
    fontSize: typeSize.title,
    textAlign: 'center',
    marginTop: spacing.xxs,
    marginBottom: spacing.m,
  },
  hint: {
    color: palette.parchment,
    fontSize: typeSize.body,
    textAlign: 'center',
    marginHorizontal: spacing.xxl,
    marginTop: spacing.xs,
    marginBottom: spacing.l,
  },
});
