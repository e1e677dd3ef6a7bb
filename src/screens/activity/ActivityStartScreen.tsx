import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getStartQuest } from '@/actions';
import { replace } from '@/app/navigation';
import {
  Background,
  ButtonRadiusGreenWithWhiteBorder,
  CardQuestDetails,
  GeneralStatusBarColor,
  Loader,
  palette,
  ToolbarBackgroundGradient,
  ToolbarLeftArrowWhite,
} from '@/components';
import { HuntPicture } from '@/screens/hunt/art';
import { QuestPicture } from '@/screens/quest/QuestPicture';
import { questPictureSize } from '@/screens/quest/questPictureSize';
import { useAppDispatch, useAppSelector } from '@/state';
import { useErrorNotice } from '../shared/useErrorNotice';

export const DEFAULT_ACTIVITY_TASK = 'Please Take a selfie & post';

/** The task of an activity quest and the way to its camera. */
export function ActivityStartScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);
  const { width: windowWidth } = useWindowDimensions();

  useErrorNotice(error);

  const name = quest?.quest_name ?? '';
  const thumbnail = quest?.location_image_thumbnail;
  const size = questPictureSize(
    quest?.location_thumbnail_image_height,
    quest?.location_thumbnail_image_width,
    windowWidth,
  );

  const onButtomPress = () => {
    const progress = quest?.user_quest;
    if (progress?.started_on || progress?.joined_on) {
      replace('openCamera');
      return;
    }
    if (quest?.id === undefined) return;
    void dispatch(getStartQuest(quest.id, quest.quest_type));
  };

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <Loader loading={loading} size="large" />
        <ToolbarBackgroundGradient />
        <ToolbarLeftArrowWhite headerText={name} onPress={() => replace('questList')} />
        <ScrollView contentContainerStyle={styles.content}>
          <CardQuestDetails style={styles.card}>
            {thumbnail ? (
              <QuestPicture
                uri={thumbnail}
                width={size.width}
                height={size.height}
                description={name}
              />
            ) : (
              <View testID="camera-illustration" style={styles.illustration}>
                <HuntPicture name="activity" size={140} />
              </View>
            )}
            <Text style={styles.title} accessibilityRole="header">
              {quest?.activity_task || DEFAULT_ACTIVITY_TASK}
            </Text>
            {quest?.location_long_description ? (
              <Text style={styles.description}>{quest.location_long_description}</Text>
            ) : null}
            <ButtonRadiusGreenWithWhiteBorder onPress={onButtomPress}>
              START!
            </ButtonRadiusGreenWithWhiteBorder>
          </CardQuestDetails>
        </ScrollView>
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  card: { marginHorizontal: 10, paddingHorizontal: 10 },
  illustration: { alignItems: 'center', paddingVertical: 20 },
  title: {
    color: palette.paleGold,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
  description: {
    color: palette.parchment,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    marginVertical: 16,
  },
});
