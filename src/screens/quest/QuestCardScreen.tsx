import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { spacing } from '@/theme';
import { useErrorNotice } from '../shared/useErrorNotice';
import { PlacePicture } from './PlacePicture';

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

  useErrorNotice(error);

  const name = quest?.quest_name ?? '';

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <Loader loading={loading} size="large" />
        <ToolbarBackgroundGradient />
        <ToolbarLeftArrowWhite headerText={name} onPress={() => replace('questList')} />
        <ScrollView contentContainerStyle={styles.content}>
          <CardQuestDetails style={styles.card}>
            {picture ? <PlacePicture quest={quest} uri={picture} /> : fallback}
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
  card: { marginHorizontal: spacing.sm, paddingHorizontal: spacing.sm },
});
