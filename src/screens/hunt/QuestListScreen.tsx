import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { enterQuestList, openQuest } from '@/actions/questList';
import { replace } from '@/app/navigation/sceneNavigator';
import { AppNameHashtagLogo, Background, GeneralStatusBarColor } from '@/components';
import type { Quest } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state';
import { InformationDialog } from '../shared/InformationDialog';
import { MainBottomMenu } from '../shared/MainBottomMenu';
import { useErrorNotice } from '../shared/useErrorNotice';
import { EmptyHuntList } from './EmptyHuntList';
import { PhotoChallengeSummaryCard } from './PhotoChallengeSummaryCard';
import { QuestCard } from './QuestCard';
import { questTapOutcome } from './questTapOutcome';

const HEADER_BAND_HEIGHT = 100;
const MENU_CLEARANCE = 70;

interface Information {
  title: string;
  description: string;
}

/**
 * A key for each quest of the list: its id, or, for a quest without an id or with one an earlier
 * quest already has, its place in the list, so that no two rows share a key.
 */
function questKeys(quests: readonly Quest[]): string[] {
  const taken = new Set<string>();
  return quests.map((quest, index) => {
    const id = quest.id == null ? '' : String(quest.id);
    const key = id !== '' && !taken.has(id) ? id : `${id}@${index}`;
    taken.add(key);
    return key;
  });
}

/** Home of the game: the hunts open to the player and the photo-challenge summary. */
export function QuestListScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.questList.loading);
  const error = useAppSelector((state) => state.questList.error);
  const quests = useAppSelector((state) => state.questList.quests) as Quest[] | null | undefined;
  const photoChallenges = useAppSelector((state) => state.questList.photoChallenges);
  const completedCount = useAppSelector((state) => state.questList.completedPhotoChallengesCount);
  const [information, setInformation] = useState<Information | null>(null);

  useEffect(() => {
    void dispatch(enterQuestList());
  }, [dispatch]);

  useErrorNotice(error);

  const onQuestPress = useCallback(
    (quest: Quest) => {
      if (loading) return;
      const outcome = questTapOutcome(quest);
      if (outcome.kind === 'information') {
        setInformation({ title: 'Information', description: outcome.description });
        return;
      }
      void dispatch(openQuest(quest));
    },
    [dispatch, loading],
  );

  const renderQuest = useCallback<ListRenderItem<Quest>>(
    ({ item }) => <QuestCard quest={item} onPress={onQuestPress} />,
    [onQuestPress],
  );

  const challengeCount = photoChallenges?.length ?? 0;
  const questCount = quests?.length ?? 0;
  // Only an empty list of quests is the empty state: before the first list, after a failed first
  // load, or after an answer that sent no quests at all, the content stays empty.
  const showsEmptyState = Array.isArray(quests) && questCount === 0 && challengeCount === 0;
  const showsList = questCount > 0 || challengeCount > 0;
  const listed = useMemo(() => (showsList ? (quests ?? []) : []), [showsList, quests]);
  const keys = useMemo(() => questKeys(listed), [listed]);

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <FlatList
          style={styles.content}
          data={listed}
          keyExtractor={(_quest, index) => keys[index]}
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
