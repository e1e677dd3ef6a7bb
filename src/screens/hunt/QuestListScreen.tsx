/*
 * Shows the store's quest list as tappable rows, with a photo-challenge card as the footer.
 * Mounting dispatches the load, and everything shown is derived from the questList slice; the only
 * local state is the text of the information dialog. A tap passes through questTapOutcome, which
 * either supplies dialog text or lets the quest go on to be selected and routed by questRoute.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { enterQuestList, selectedQuest } from '@/actions/questList';
import { push, replace } from '@/app/navigation/sceneNavigator';
import { AppNameHashtagLogo, Background, GeneralStatusBarColor } from '@/components';
import type { Quest } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state';
import { InformationDialog } from '../shared/InformationDialog';
import { MainBottomMenu } from '../shared/MainBottomMenu';
import { useErrorNotice } from '../shared/useErrorNotice';
import { EmptyHuntList } from './EmptyHuntList';
import { PhotoChallengeSummaryCard } from './PhotoChallengeSummaryCard';
import { QuestCard } from './QuestCard';
import { questRoute } from './questRoute';
import { questTapOutcome } from './questTapOutcome';

const HEADER_BAND_HEIGHT = 100;
const MENU_CLEARANCE = 70;

interface Information {
  title: string;
  description: string;
}

/**
 * A quest without an id is keyed by its position, so the third row becomes "index-2" and two rows
 * without ids still get different keys.
 */
const questKey = (quest: Quest, index: number) => String(quest.id ?? `index-${index}`);

/** Home of the game: the hunts open to the player and the photo-challenge summary. */
export function QuestListScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.questList.loading);
  const error = useAppSelector((state) => state.questList.error);
  // The cast admits a list that is null or undefined, which the counts and the empty-state test
  // below have to tell apart from an empty one.
  const quests = useAppSelector((state) => state.questList.quests) as Quest[] | null | undefined;
  const photoChallenges = useAppSelector((state) => state.questList.photoChallenges);
  const completedCount = useAppSelector((state) => state.questList.completedPhotoChallengesCount);
  const [information, setInformation] = useState<Information | null>(null);

  // Dispatch keeps its identity for a given store, so this runs on mount and not again on each
  // store change.
  useEffect(() => {
    void dispatch(enterQuestList());
  }, [dispatch]);

  useErrorNotice(error);

  const onQuestPress = useCallback(
    (quest: Quest) => {
      // Taps are ignored while a load is running.
      if (loading) return;
      const outcome = questTapOutcome(quest);
      if (outcome.kind === 'information') {
        setInformation({ title: 'Information', description: outcome.description });
        return;
      }
      // The selection and the route's flags are dispatched before the scene changes. A route
      // without navigation ends after the flags and leaves the list on screen.
      dispatch(selectedQuest(quest));
      const { flags, navigation } = questRoute(quest);
      flags.forEach((flag) => dispatch(flag));
      if (navigation?.method === 'push') push(navigation.scene);
      else if (navigation) replace(navigation.scene);
    },
    [dispatch, loading],
  );

  // The identity changes when loading flips, because onQuestPress depends on it, so the rows are
  // drawn again with a handler that sees the current value.
  const renderQuest = useCallback<ListRenderItem<Quest>>(
    ({ item }) => <QuestCard quest={item} onPress={onQuestPress} />,
    [onQuestPress],
  );

  const challengeCount = photoChallenges?.length ?? 0;
  const questCount = quests?.length ?? 0;
  // Only an empty list of quests is the empty state: before the first list, after a failed first
  // load, or after an answer that sent no quests at all, the content stays empty.
  const showsEmptyState = Array.isArray(quests) && questCount === 0 && challengeCount === 0;
  // Challenges alone are enough: with no quests and 2 challenges this is true, so the logo and the
  // footer card appear around zero rows.
  const showsList = questCount > 0 || challengeCount > 0;

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <FlatList
          style={styles.content}
          data={showsList ? (quests ?? []) : []}
          keyExtractor={questKey}
          renderItem={renderQuest}
          ListHeaderComponent={
            <>
              <View style={styles.headerBand} />
              {showsList ? <AppNameHashtagLogo /> : null}
              {showsEmptyState ? <EmptyHuntList /> : null}
            </>
          }
          ListFooterComponent={
            challengeCount > 0 ? (
              <PhotoChallengeSummaryCard
                completedCount={completedCount ?? 0}
                challengeCount={challengeCount}
                onPress={() => replace('photoChallengeList')}
              />
            ) : null
          }
        />
        <MainBottomMenu screen="questList" />
      </Background>
      <InformationDialog
        visible={information !== null}
        title={information?.title ?? ''}
        description={information?.description ?? ''}
        onClose={() => setInformation(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginBottom: MENU_CLEARANCE },
  headerBand: { height: HEADER_BAND_HEIGHT, backgroundColor: 'transparent' },
});
