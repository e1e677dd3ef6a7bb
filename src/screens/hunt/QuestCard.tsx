/*
 * Draws one quest as a pressable card and hands the whole quest back on a tap. Its parts depend on
 * the quest alone: the kind picks the picture, the lock flag the icon, and the status both the
 * time line and the badge. The card keeps no state, and what a tap leads to is decided by the
 * caller.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Card } from '@/components';
import type { Quest } from '@/records';
import { HuntPicture } from './art/HuntPicture';
import type { HuntPictureName } from './art/huntPictureArt';
import { huntCardStyles as styles } from './huntCardStyles';
import { questCardLabel, questTimeText } from './questCardTexts';
import { questStatus } from './questProgress';
import { QuestStatusView } from './QuestStatusView';

const KIND_IMAGES: Record<string, HuntPictureName> = {
  history_quest: 'history_quest',
  industry_quest: 'industry_quest',
  activity: 'activity',
  puzzle: 'puzzle',
  mural_quest: 'mural_quest',
};

/** The kind's picture; any other kind (even one named like "constructor") draws a history quest. */
function kindImage(questType: string | undefined): HuntPictureName {
  // A plain lookup of "constructor" would find the function inherited from Object.prototype, not a
  // picture name, so own keys alone count.
  return questType !== undefined && Object.hasOwn(KIND_IMAGES, questType)
    ? KIND_IMAGES[questType]
    : 'history_quest';
}

function LockIcon({ locked }: { locked: boolean | null | undefined }) {
  // Compared with true and false exactly, because a missing or null flag draws no icon rather than
  // an open lock.
  if (locked === true) return <HuntPicture name="lock" size={16} />;
  if (locked === false) return <HuntPicture name="unlock" size={16} />;
  return null;
}

function TimeLine({ quest }: { quest: Quest }) {
  // A completed quest has no clock and no trailing spaces after its text.
  if (questStatus(quest) === 'completed') {
    return (
      <View style={styles.timeLine}>
        <Text style={styles.timeText}>{questTimeText(quest)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.timeLine}>
      <HuntPicture name="clock" size={14} />
      <Text style={styles.timeText}>{`${questTimeText(quest)}  `}</Text>
    </View>
  );
}

export interface QuestCardProps {
  quest: Quest;
  /**
   * Should keep the same identity between renders of the list; a new function each time makes memo
   * redraw the card.
   */
  onPress: (quest: Quest) => void;
}

/** One quest of the list: its kind, name, lock, end or completion, and the player's status. */
export const QuestCard = memo(function QuestCard({ quest, onPress }: QuestCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={questCardLabel(quest)}
      onPress={() => onPress(quest)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>
        <View style={styles.row}>
          <View style={styles.kindImage}>
            <HuntPicture name={kindImage(quest.quest_type)} size={44} />
          </View>
          <View style={styles.header}>
            <View style={styles.titleLine}>
              <Text style={styles.title}>{quest.quest_name}</Text>
              <LockIcon locked={quest.quest_locked} />
            </View>
            <TimeLine quest={quest} />
          </View>
          <QuestStatusView status={questStatus(quest)} />
        </View>
      </Card>
    </Pressable>
  );
});
