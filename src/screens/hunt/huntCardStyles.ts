/*
 * Styles for a hunt card laid out as a row: a picture column 56 wide, then a header that takes the
 * remaining width and whose title line wraps when a long title leaves no room.
 */
import { StyleSheet } from 'react-native';

import { palette, spacing, typeSize } from '@/theme';

export const huntCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  kindImage: { width: 56, alignItems: 'center' },
  header: { flex: 1, paddingHorizontal: spacing.sm },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: {
    color: palette.paleGold,
    fontSize: typeSize.large,
    fontWeight: 'bold',
    marginRight: spacing.xs,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  timeText: { color: palette.parchment, fontSize: 13, marginLeft: spacing.xxs },
  pressed: { opacity: 0.7 },
});
