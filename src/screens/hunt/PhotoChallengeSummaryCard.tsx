/*
 * Sums up the photo challenges in one pressable card built with the same styles as the quest
 * cards. The two counts feed the drawn line, the screen reader label and the status badge, so
 * these cannot disagree.
 */
import { Pressable, Text, View } from 'react-native';

import { Card } from '@/components';
import { HuntPicture } from './art/HuntPicture';
import { huntCardStyles as styles } from './huntCardStyles';
import { QuestStatusView } from './QuestStatusView';

export interface PhotoChallengeSummaryCardProps {
  completedCount: number;
  challengeCount: number;
  onPress: () => void;
}

/** The photo challenges as one entry after the quests: how many the player has solved. */
export function PhotoChallengeSummaryCard({
  completedCount,
  challengeCount,
  onPress,
}: PhotoChallengeSummaryCardProps) {
  // 3 of 3 gives the completed badge and 1 of 3 the normal one. 0 of 0 would count as solved too,
  // so the card makes sense just when there are challenges.
  const allSolved = completedCount === challengeCount;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Photo Challenges, ${completedCount} of ${challengeCount} completed`}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>
        <View style={styles.row}>
          <View style={styles.kindImage}>
            <HuntPicture name="photo_chanllenge" size={44} />
          </View>
          <View style={styles.header}>
            <Text style={styles.title}>Photo Challenges</Text>
            <View style={styles.timeLine}>
              <Text
                style={styles.timeText}
              >{`Challenge completed :  ${completedCount} / ${challengeCount}`}</Text>
            </View>
          </View>
          <QuestStatusView status={allSolved ? 'completed' : ''} />
        </View>
      </Card>
    </Pressable>
  );
}
