/*
 * Shows the selected quest's task with a picture, and its one button leads towards the camera.
 * Everything displayed comes from selectedQuest in the store. A quest already begun goes straight
 * to the camera scene, while a new one is first started through the getStartQuest action.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getStartQuest } from '@/actions';
import { replace } from '@/app/navigation';
import { ButtonRadiusGreenWithWhiteBorder } from '@/components';
import { HuntPicture } from '@/screens/hunt/art';
import { QuestCardScreen } from '@/screens/quest/QuestCardScreen';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing, typeSize } from '@/theme';

/**
 * Stands in for an empty task as well as a missing one, because the render picks it with || and
 * not with ??.
 */
export const DEFAULT_ACTIVITY_TASK = 'Please Take a selfie & post';

/** The task of an activity quest and the way to its camera. */
export function ActivityStartScreen() {
  const dispatch = useAppDispatch();
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);

  const onButtomPress = () => {
    const progress = quest?.user_quest;
    // Either date is enough: a quest with only joined_on set skips the start request and replaces
    // this scene at once.
    if (progress?.started_on || progress?.joined_on) {
      replace('openCamera');
      return;
    }
    if (quest?.id === undefined) return;
    // No scene change follows here, so moving on to the camera is left to the dispatched action.
    void dispatch(getStartQuest(quest.id, quest.quest_type));
  };

  return (
    <QuestCardScreen
      picture={quest?.location_image_thumbnail}
      fallback={
        <View testID="camera-illustration" style={styles.illustration}>
          <HuntPicture name="activity" size={140} />
        </View>
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {quest?.activity_task || DEFAULT_ACTIVITY_TASK}
      </Text>
      {quest?.location_long_description ? (
        <Text style={styles.description}>{quest.location_long_description}</Text>
      ) : null}
      <ButtonRadiusGreenWithWhiteBorder onPress={onButtomPress}>
        START!
      </ButtonRadiusGreenWithWhiteBorder>
    </QuestCardScreen>
  );
}

const styles = StyleSheet.create({
  illustration: { alignItems: 'center', paddingVertical: spacing.xl },
  title: {
    color: palette.paleGold,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.l,
  },
  description: {
    color: palette.parchment,
    fontSize: typeSize.large,
    lineHeight: 24,
    textAlign: 'center',
    marginVertical: spacing.l,
  },
});
