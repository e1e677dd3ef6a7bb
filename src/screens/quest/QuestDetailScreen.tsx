/*
 * Shows the selected quest on the shared quest card with a button that starts it. The quest comes
 * from the store, and the press dispatches its id and type.
 */
import { StyleSheet, Text } from 'react-native';

import { getStartQuest } from '@/actions';
import { ButtonRadiusGreenWithWhiteBorder } from '@/components';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing, typeSize } from '@/theme';
import { QuestCardScreen } from './QuestCardScreen';

/** A quest the player has not started yet: its picture, its short story and the way in. */
export function QuestDetailScreen() {
  const dispatch = useAppDispatch();
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);

  const beginQuest = () => {
    // With no quest selected the press does nothing.
    if (quest?.id === undefined) return;
    void dispatch(getStartQuest(quest.id, quest.quest_type));
  };

  // `||` lets an empty thumbnail string, not just a missing one, fall through to the larger
  // image's address; with neither, the card shows no picture.
  return (
    <QuestCardScreen picture={quest?.location_image_thumbnail || quest?.location_image_url}>
      <Text style={styles.description}>{quest?.location_short_description ?? ''}</Text>
      <ButtonRadiusGreenWithWhiteBorder onPress={beginQuest}>
        BEGIN QUEST!
      </ButtonRadiusGreenWithWhiteBorder>
    </QuestCardScreen>
  );
}

const styles = StyleSheet.create({
  description: {
    color: palette.parchment,
    fontSize: typeSize.large,
    lineHeight: 24,
    textAlign: 'center',
    marginVertical: spacing.l,
  },
});
