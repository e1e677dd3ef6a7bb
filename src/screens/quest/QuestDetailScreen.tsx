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
import { useAppDispatch, useAppSelector } from '@/state';
import { useErrorNotice } from '../shared/useErrorNotice';
import { QuestPicture } from './QuestPicture';
import { questPictureSize } from './questPictureSize';

/** A quest the player has not started yet: its picture, its short story and the way in. */
export function QuestDetailScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);
  const { width: windowWidth } = useWindowDimensions();

  useErrorNotice(error);

  const name = quest?.quest_name ?? '';
  const picture = quest?.location_image_thumbnail || quest?.location_image_url || null;
  const size = questPictureSize(
    quest?.location_thumbnail_image_height,
    quest?.location_thumbnail_image_width,
    windowWidth,
  );

  const beginQuest = () => {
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
            {picture ? (
              <QuestPicture
                uri={picture}
                width={size.width}
                height={size.height}
                description={name}
              />
            ) : null}
            <Text style={styles.description}>{quest?.location_short_description ?? ''}</Text>
            <ButtonRadiusGreenWithWhiteBorder onPress={beginQuest}>
              BEGIN QUEST!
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
  // The picture spans the window less 20 on each side.
  card: { marginHorizontal: 10, paddingHorizontal: 10 },
  description: {
    color: palette.parchment,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    marginVertical: 16,
  },
});
