import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { replace } from '@/app/navigation';
import {
  Background,
  CardQuestDetails,
  GeneralStatusBarColor,
  Loader,
  ToolbarBackgroundGradient,
  ToolbarLeftArrowWhite,
} from '@/components';
import { useAppSelector } from '@/state';
import { useErrorNotice } from '../shared/useErrorNotice';
import { QuestPicture } from './QuestPicture';
import { questPictureSize } from './questPictureSize';

type Props = {
  /** The quest's picture; without one `fallback` stands in its place. */
  picture: string | null | undefined;
  fallback?: ReactNode;
  children: ReactNode;
};

/**
 * The selected quest on its card under the toolbar that leads back to the list, with the
 * loading veil and the error notice of the quest's details.
 */
export function QuestCardScreen({ picture, fallback = null, children }: Props) {
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);
  const { width: windowWidth } = useWindowDimensions();

  useErrorNotice(error);

  const name = quest?.quest_name ?? '';
  const size = questPictureSize(
    quest?.location_thumbnail_image_height,
    quest?.location_thumbnail_image_width,
    windowWidth,
  );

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
            ) : (
              fallback
            )}
            {children}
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
});
