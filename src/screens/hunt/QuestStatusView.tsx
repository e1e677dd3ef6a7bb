/*
 * Picks one of three fixed layouts from the status text: pending, completed or a plain badge. Each
 * uses the same column and badge size, so the badge takes the same width in a card whatever the
 * status.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, spacing } from '@/theme';
import { HuntPicture } from './art/HuntPicture';

const BADGE_SIZE = 48;

export interface QuestStatusViewProps {
  /** `current_status` of the player's progress; any other value shows the plain badge. */
  status: string;
}

/** The badge at the right end of a card, with "Pending" or "Completed" under it. */
export function QuestStatusView({ status }: QuestStatusViewProps) {
  // The match is exact and case-sensitive: "in-progress" gets the pending badge, while
  // "In-Progress" would fall through to the plain one.
  if (status === 'in-progress') {
    return (
      <View style={styles.column}>
        <HuntPicture name="quest_pending_image" size={BADGE_SIZE} />
        <View style={styles.caption}>
          <HuntPicture name="spinner_of_dots" size={12} />
          <Text style={[styles.captionText, styles.pending]}>Pending</Text>
        </View>
      </View>
    );
  }
  if (status === 'completed') {
    return (
      <View style={styles.column}>
        <HuntPicture name="quest_completed_image" size={BADGE_SIZE} />
        <View style={styles.caption}>
          <HuntPicture name="completed" size={12} />
          <Text style={[styles.captionText, styles.completed]}>Completed</Text>
        </View>
      </View>
    );
  }
  // Reached by every status not matched above, the empty string included; it has no caption, so
  // this column is shorter.
  return (
    <View style={styles.column}>
      <HuntPicture name="quest_normal_image" size={BADGE_SIZE} />
    </View>
  );
}

/**
 * The fixed width of 76 keeps the column from growing with its caption, "Completed" being longer
 * than "Pending".
 */
const styles = StyleSheet.create({
  column: { width: 76, alignItems: 'center', justifyContent: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  captionText: { fontSize: 11, marginLeft: 3 },
  pending: { color: palette.orange },
  completed: { color: palette.white },
});
