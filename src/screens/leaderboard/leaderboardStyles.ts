/*
 * Holds the layout and text styles that the leaderboard's components share, such as RankLine and
 * ShakeContestContent, which combines them with styles of its own.
 */
import { StyleSheet } from 'react-native';

import { palette, spacing, typeSize } from '@/theme';

/**
 * A change here reaches each component using the key. In cardText, flexShrink lets long text wrap
 * inside cardRow instead of running past its edge.
 */
export const leaderboardStyles = StyleSheet.create({
  card: { marginHorizontal: spacing.l, marginVertical: spacing.s },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  cardText: { marginLeft: spacing.ml, flexShrink: 1 },
  name: { color: palette.white, fontSize: typeSize.large, fontWeight: 'bold' },
  rankLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  rankText: { color: palette.paleGold, fontSize: typeSize.small },
  heading: {
    color: palette.paleGold,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  centred: { alignItems: 'center' },
  paragraph: {
    color: palette.parchment,
    fontSize: typeSize.large,
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: spacing.l,
    marginVertical: spacing.sm,
  },
  pictureRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.l,
  },
});
