/*
 * Lists the photo challenges held in the questList slice and routes a press on one of them.
 * Opening the scene with the status 'refresh' reloads the quest list; otherwise the screen shows
 * what the slice already holds. A press goes through challengePress, which leads to nothing, to an
 * information dialog, or to the camera with the challenge stored as the selected one.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { getQuestList, selectedPhotoChallenge } from '@/actions';
import { replace, useSceneInputs } from '@/app/navigation';
import { Background, GeneralStatusBarColor, ToolbarLeftArrowWhite } from '@/components';
import type { PhotoChallenge } from '@/records';
import { HuntPicture } from '@/screens/hunt/art';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing } from '@/theme';
import { InformationDialog } from '../shared/InformationDialog';
import { MainBottomMenu } from '../shared/MainBottomMenu';
import { useErrorNotice } from '../shared/useErrorNotice';
import { PhotoChallengeCard } from './PhotoChallengeCard';
import { challengeListTitle, challengePress } from './photoChallengeRules';

/**
 * Bottom margin of the list, leaving room for the bottom menu.
 */
const MENU_CLEARANCE = 70;

/**
 * Shown as the list's header, and only for a loaded list with no entries.
 */
function NoChallenges() {
  return (
    <View style={styles.emptyCard}>
      <HuntPicture name="fireworks_left_top" size={40} style={styles.left} />
      <HuntPicture name="empty_quest" size={100} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>&quot;No Hunt Available&quot;</Text>
      <HuntPicture name="fireworks_right_bottom" size={40} style={styles.right} />
    </View>
  );
}

/**
 * Keys rows by position, so a missing or repeated id cannot clash. A row may be reused for another
 * challenge when the list changes, which works because the cards keep no state.
 */
const challengeKey = (_challenge: PhotoChallenge, index: number) => String(index);

/** The photo challenges that came with the quest list, and the way to the camera for each. */
export function PhotoChallengeListScreen() {
  const dispatch = useAppDispatch();
  const inputs = useSceneInputs<'photoChallengeList'>();
  const loading = useAppSelector((state) => state.questList.loading);
  const error = useAppSelector((state) => state.questList.error);
  // Null or undefined is kept apart from an empty array: only the empty array brings up the "No
  // Hunt Available" card.
  const challenges = useAppSelector((state) => state.questList.photoChallenges);
  // The dialog's text doubles as its visibility: null means closed.
  const [information, setInformation] = useState<string | null>(null);
  const status = inputs?.status;

  // Runs on mount and when the status changes, so ordinary renders with an unchanged 'refresh' do
  // not load again.
  useEffect(() => {
    if (status === 'refresh') void dispatch(getQuestList());
  }, [status, dispatch]);

  useErrorNotice(error);

  const onItemPress = useCallback(
    (challenge: PhotoChallenge) => {
      // While loading, presses are ignored. For a challenge both ended and completed, the text
      // says it has ended, because that rule is tested first.
      const press = challengePress(challenge, loading);
      if (press.kind === 'information') setInformation(press.text);
      if (press.kind !== 'open') return;
      // The choice is stored before the scene changes, since the submission screen reads the
      // challenge from the store and gets none through navigation.
      dispatch(selectedPhotoChallenge(challenge));
      replace('photoChallengeCamera');
    },
    [dispatch, loading],
  );

  // Depends on onItemPress, which changes with loading; the rows then render again and do not keep
  // a handler with the old loading value.
  const renderItem = useCallback<ListRenderItem<PhotoChallenge>>(
    ({ item }) => <PhotoChallengeCard challenge={item} onPress={onItemPress} />,
    [onItemPress],
  );

  // The title carries the count only from one upwards: 3 challenges give "Photo Challenge ( 3 )",
  // while none, or a list not yet loaded, gives "Photo Challenge".
  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <ToolbarLeftArrowWhite
          headerText={challengeListTitle(challenges?.length ?? 0)}
          onPress={() => replace('questList')}
        />
        <FlatList
          style={styles.content}
          data={challenges ?? []}
          keyExtractor={challengeKey}
          renderItem={renderItem}
          ListHeaderComponent={challenges && challenges.length === 0 ? <NoChallenges /> : null}
        />
        <MainBottomMenu screen="photoChallengeList" />
      </Background>
      <InformationDialog
        visible={information !== null}
        title="Information"
        description={information ?? ''}
        onClose={() => setInformation(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginBottom: MENU_CLEARANCE },
  emptyCard: {
    backgroundColor: palette.black,
    borderRadius: 12,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    padding: spacing.m,
  },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  emptyPicture: { width: 150, height: 100, alignSelf: 'center', alignItems: 'center' },
  emptyText: { color: palette.paleGold, fontSize: 35, textAlign: 'center' },
});
