/*
 * Draws the app logo above a black card holding a picture, a notice and two fireworks in opposite
 * corners. QuestListScreen puts it in its list header, and draws its own logo only when there is
 * something to list, so the two logos never appear together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppNameHashtagLogo } from '@/components';
import { palette, spacing } from '@/theme';
import { HuntPicture } from './art/HuntPicture';

/** Shown when the operator has no hunt and no photo challenge open. */
export function EmptyHuntList() {
  return (
    <View>
      <AppNameHashtagLogo />
      <View style={styles.card}>
        <HuntPicture name="fireworks_left_top" size={40} style={styles.left} />
        <HuntPicture name="empty_quest" size={100} style={styles.emptyQuest} />
        <Text style={styles.text}>&quot;No Hunt Available&quot;</Text>
        <HuntPicture name="fireworks_right_bottom" size={40} style={styles.right} />
      </View>
    </View>
  );
}

/**
 * HuntPicture applies the passed style last, so the width of 150 in `emptyQuest` wins over any
 * width it sets from `size`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.black,
    borderRadius: 12,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    padding: spacing.m,
  },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  emptyQuest: { width: 150, height: 100, alignSelf: 'center', alignItems: 'center' },
  text: { color: palette.paleGold, fontSize: 35, textAlign: 'center' },
});
