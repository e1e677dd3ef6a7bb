/*
 * Draws a photo challenge as a pressable card whose look depends on whether is_completed is
 * exactly true. The end line takes its wording from endLineText, which relies on the date phrases
 * of photoChallengeRules. The card decides nothing about a press: it hands the whole challenge to
 * onPress, and the list screen works out what follows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components';
import { DateHelper } from '@/helpers/DateHelper';
import type { PhotoChallenge } from '@/records';
import { HuntPicture } from '@/screens/hunt/art';
import { palette, spacing, typeSize } from '@/theme';
import { endPhrase, hasEnded } from './photoChallengeRules';

/** The end line of a challenge: when it was completed (no date when it has none), or when it ends. */
export function endLineText(challenge: PhotoChallenge): string {
  // Completion is tested before the end date, so a challenge that was done and has since ended
  // still reads "Completed at" and not "Ended".
  if (challenge.is_completed === true) {
    return `Completed at ${DateHelper.getDateFormat(challenge.completed_on)}`;
  }
  // hasEnded looks for "ago" in the phrase: "2 days ago" gives "Ended ", while "in 3 days" gives
  // "Ends in 3 days ". Without an end date the phrase is empty, so the challenge never counts as
  // ended.
  return hasEnded(challenge) ? 'Ended ' : `Ends ${endPhrase(challenge)} `;
}

/**
 * Uses the same completion test as endLineText, so the clock icon never stands beside a completion
 * date.
 */
function EndLine({ challenge }: { challenge: PhotoChallenge }) {
  if (challenge.is_completed === true) {
    return (
      <View>
        <Text style={styles.endText}>{endLineText(challenge)}</Text>
        <View style={styles.completedRow}>
          <HuntPicture name="completed" size={14} />
          <Text style={styles.completedText}>Completed</Text>
          <HuntPicture name="quest_completed_image" size={36} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.endRow}>
      <HuntPicture name="clock" size={14} />
      <Text style={styles.endText}>{endLineText(challenge)}</Text>
    </View>
  );
}

export interface PhotoChallengeCardProps {
  challenge: PhotoChallenge;
  /**
   * Keep this function stable between renders: the card is memoised, and a new function makes it
   * render again even for the same challenge.
   */
  onPress: (challenge: PhotoChallenge) => void;
}

/** One photo challenge: its title, task and end; a green border once it is done. */
export const PhotoChallengeCard = memo(function PhotoChallengeCard({
  challenge,
  onPress,
}: PhotoChallengeCardProps) {
  // Only true counts; a null or absent flag leaves the challenge open. This one value drives the
  // label, test id, border and header icon, which keeps them in step.
  const completed = challenge.is_completed === true;
  // The spoken label falls back to "Photo challenge" when the title is missing, while the visible
  // title is then left empty. A completed "Sunset" is announced as "Sunset, completed".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${challenge.title ?? 'Photo challenge'}${completed ? ', completed' : ''}`}
      onPress={() => onPress(challenge)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card
        testID={completed ? 'photo-challenge-completed' : 'photo-challenge-open'}
        style={[styles.frame, completed && styles.completedFrame]}
      >
        <View style={styles.headerRow}>
          <HuntPicture name="photo_chanllenge" size={32} />
          <Text style={styles.title}>{challenge.title ?? ''}</Text>
          {completed ? null : <HuntPicture name="quest_normal_image" size={36} />}
        </View>
        <Text style={styles.task}>{challenge.task ?? ''}</Text>
        <EndLine challenge={challenge} />
      </Card>
    </Pressable>
  );
});

/**
 * The frame has a transparent border of 2 from the start, so completedFrame changes only its
 * colour and the content does not shift.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  frame: { borderWidth: 2, borderColor: 'transparent', padding: spacing.m },
  completedFrame: { borderColor: palette.green },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: palette.paleGold,
    fontSize: typeSize.large,
    fontWeight: 'bold',
    marginLeft: spacing.s,
  },
  task: { color: palette.parchment, fontSize: typeSize.body, marginTop: spacing.s },
  endRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  endText: {
    color: palette.parchment,
    fontSize: 13,
    marginLeft: spacing.xxs,
    marginTop: spacing.s,
  },
  completedRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  completedText: {
    color: palette.green,
    fontSize: typeSize.small,
    fontWeight: 'bold',
    marginHorizontal: spacing.xs,
  },
});
