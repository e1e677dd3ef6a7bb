/*
 * Puts the three leaderboard tabs, their prize panels and the bottom menu on one screen. Opening
 * it or pressing a tab dispatches that tab's load; the answers land in the questDetails slice, and
 * the rule functions derive from it what is shown. The player id is read separately and decides
 * whether the player counts as the contest winner. Errors from the slice become notices while the
 * screen has the focus.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  cancelReward,
  dialOffice,
  getLatestShakeStatus,
  getLeaderBoard,
  getTopWinners,
  readPlayerId,
  shakeContestCancelReward,
} from '@/actions/leaderboard';
import { errorChanged, showErrorNotice } from '@/actions';
import { push, replace, useSceneFocused, useSceneInputs } from '@/app/navigation';
import { Background, GeneralStatusBarColor, ToolbarLeftArrowWhite } from '@/components';
import { ACKNOWLEDGED_MESSAGE, isMessageToShow, useAppDispatch, useAppSelector } from '@/state';
import { MainBottomMenu } from '../shared/MainBottomMenu';
import { ClaimOfferPanel, ShakeContestClaimPanel } from './ClaimPanels';
import {
  claimOffer,
  isContestWinner,
  LEADER_BOARD_TABS,
  openingTab,
  shakeClaimPanelShown,
  shakeContent,
  type LeaderBoardTab,
} from './leaderBoardRules';
import { LeaderBoardTabBar } from './LeaderBoardTabBar';
import { PlayersContent } from './PlayersContent';
import { ShakeContestContent } from './ShakeContestContent';
import { TopWinnersContent } from './TopWinnersContent';
import { useShakeArming } from './useShakeArming';

/** An error the leaderboard acknowledges without showing it. */
export const SILENT_ERROR = 'Shiver me Timbers!';

/**
 * Looked up by tab and called at once, so each tab key needs an entry here.
 */
const LOADS = {
  leaderboard: getLeaderBoard,
  'shake-2-win': getLatestShakeStatus,
  first_2_find: getTopWinners,
} as const;

/**
 * Maps a tab's key to its label, which names the scrolling region for screen readers.
 */
const TAB_LABELS = Object.fromEntries(LEADER_BOARD_TABS.map(({ key, label }) => [key, label]));

/**
 * The first keeps the scrolling area above the bottom menu. The second is extra room at the end of
 * the content, added while a prize panel covers it.
 */
const MENU_CLEARANCE = 70;
const PANEL_CLEARANCE = 200;

/** The month's ranking and prize offer, the shake contest and the first finders. */
export function LeaderBoardScreen() {
  const dispatch = useAppDispatch();
  const inputs = useSceneInputs<'leaderBoard'>();
  const isFocused = useSceneFocused();
  // The notification type counts at the first render alone; afterwards the tab presses decide.
  const [selectedTab, setSelectedTab] = useState<LeaderBoardTab>(() =>
    openingTab(inputs?.notification_type),
  );
  const [playerId, setPlayerId] = useState('');
  const details = useAppSelector((state) => state.questDetails);
  const {
    leaderBoard,
    currentUserRank,
    topWinner,
    claimRewardStatus,
    cancelRewardStatus,
    shakeContest,
    shakeContestMessage,
    shakeStatusUpdateStatus,
    shakeContestClaimRewardStatus,
    shakeContestCancelRewardStatus,
    error,
  } = details;

  // `open` drops a player id that arrives after the screen has closed. The load uses the same
  // openingTab result as the initial state, so the first request matches the tab on show.
  useEffect(() => {
    let open = true;
    void Promise.resolve(dispatch(readPlayerId())).then((id) => {
      if (open) setPlayerId(id);
    });
    void dispatch(LOADS[openingTab(inputs?.notification_type)]());
    return () => {
      open = false;
    };
    // Once per showing: the tab bar loads afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The error lives in the store, and the claim form pushed on top watches the same field. Waiting
  // for the focus leaves an error raised there to that form. The silent error is overwritten with
  // the acknowledged message so that it does not come up again.
  useEffect(() => {
    if (!isFocused || !isMessageToShow(error)) return;
    if (error === SILENT_ERROR) dispatch(errorChanged(ACKNOWLEDGED_MESSAGE));
    else void dispatch(showErrorNotice(error));
  }, [error, isFocused, dispatch]);

  // Pressing the tab that is already selected loads it again, which is also how a player refreshes
  // it.
  const onTabPress = useCallback(
    (tab: LeaderBoardTab) => {
      setSelectedTab(tab);
      void dispatch(LOADS[tab]());
    },
    [dispatch],
  );

  const shake = shakeContent({
    message: shakeContestMessage,
    contest: shakeContest,
    updateStatus: shakeStatusUpdateStatus,
  });
  // Arming starts when the prompt is on show in the shake tab. Leaving the tab afterwards does not
  // end a subscription already made, so a shake on another tab still counts.
  const arming = useShakeArming(
    selectedTab === 'shake-2-win' && shake === 'prompt',
    shakeContest?.id,
  );
  // Until the id has been read, playerId is '' and the player is shown as not having won.
  const winner = isContestWinner(playerId, shakeContest);

  const offer = claimOffer({
    board: leaderBoard,
    selectedTab,
    claimRewardStatus,
    cancelRewardStatus,
    currentUserRank,
  });
  // Takes the stored claim and cancel statuses along with the contest, so a dismissal hides the
  // panel without any local state here.
  const shakePanel = shakeClaimPanelShown({
    contest: shakeContest,
    playerId,
    selectedTab,
    updateStatus: shakeStatusUpdateStatus,
    claimStatus: shakeContestClaimRewardStatus,
    cancelStatus: shakeContestCancelRewardStatus,
  });

  // The panels are placed outside the ScrollView so they stay put while the content scrolls
  // beneath them.
  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <ToolbarLeftArrowWhite headerText="Leaderboard" onPress={() => replace('questList')} />
        <LeaderBoardTabBar selected={selectedTab} onSelect={onTabPress} />
        <ScrollView
          // Keyboard users scroll it too: a region that scrolls can take the focus.
          focusable
          role="region"
          aria-label={TAB_LABELS[selectedTab]}
          style={styles.content}
          contentContainerStyle={offer !== 'none' || shakePanel ? styles.clearPanel : undefined}
        >
          {selectedTab === 'leaderboard' ? <PlayersContent board={leaderBoard} /> : null}
          {selectedTab === 'shake-2-win' ? (
            <ShakeContestContent
              content={shake}
              message={shakeContestMessage}
              contest={shakeContest}
              winner={winner}
              accessNeeded={arming.accessNeeded}
              onAllowMotion={arming.allowMotion}
              onDial={() => void dispatch(dialOffice())}
            />
          ) : null}
          {selectedTab === 'first_2_find' ? <TopWinnersContent winners={topWinner} /> : null}
        </ScrollView>
        {offer !== 'none' ? (
          <ClaimOfferPanel
            offer={offer}
            onClaim={() => push('claimRewardDetails', { selectedTab })}
            onPutAway={() => void dispatch(cancelReward({ hunt_id: leaderBoard?.hunt?.id ?? '' }))}
          />
        ) : null}
        {shakePanel ? (
          <ShakeContestClaimPanel
            onDismiss={() =>
              void dispatch(shakeContestCancelReward({ shake_contest_id: shakeContest?.id ?? '' }))
            }
          />
        ) : null}
        <MainBottomMenu screen="leaderBoard" />
      </Background>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginBottom: MENU_CLEARANCE },
  clearPanel: { paddingBottom: PANEL_CLEARANCE },
});
