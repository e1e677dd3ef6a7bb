/*
 * Draws one of three views of the shake contest, chosen by the content value that shakeContent
 * works out from the message, the contest and the update status. The component keeps no state and
 * fetches nothing: data comes in through its props, and taps go back out through onAllowMotion and
 * onDial. Within the result view, the winner flag decides between claim instructions and a
 * consolation text. The message and prompt views share a card layout, while the result stands
 * without a Card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OFFICE_PHONE_NUMBER, SHAKE_CONTEST_CLAIM_INSTRUCTIONS } from '@/actions/leaderboard';
import { Card, IconDrawing } from '@/components';
import type { ShakeContest } from '@/records';
import { palette, spacing, typeSize } from '@/theme';
import { fireworksArt, giftBoxArt, shakePhoneArt } from './art/leaderboardArt';
import type { ShakeContent } from './leaderBoardRules';
import { leaderboardStyles } from './leaderboardStyles';
import { PlayerPicture } from './PlayerPicture';
import { RankBadge } from './RankBadge';

export const SHAKE_PROMPT =
  "Feelin' lucky? Wind blowin' full in yer sails? Shake yer phone to discover if lady Luck is on yer side today.";

export interface ShakeContestContentProps {
  /**
   * Selects the view; the other props matter only to the view that reads them.
   */
  content: ShakeContent;
  message: string | null | undefined;
  /**
   * Read only by the result view, which tolerates a missing contest or a contest without a user.
   */
  contest: ShakeContest | null | undefined;
  winner: boolean;
  /**
   * Adds the enabling button to the prompt; when false, the prompt shows just its pictures and
   * text.
   */
  accessNeeded: boolean;
  /**
   * Has to run from a press, as useShakeArming asks of its allowMotion, so it is wired to the
   * button and not to an effect.
   */
  onAllowMotion: () => void;
  onDial: () => void;
}

function GiftBox() {
  return <IconDrawing art={giftBoxArt} size={72} ink={palette.red} cut={palette.paleGold} />;
}

/** The "Dezoz 2 Ero" tab: the message, the shake prompt or the contest's result. */
export function ShakeContestContent({
  content,
  message,
  contest,
  winner,
  accessNeeded,
  onAllowMotion,
  onDial,
}: ShakeContestContentProps) {
  // shakeContent returns 'message' only for a non-empty string and tests it first, so a message
  // replaces the prompt or result even when a contest is loaded.
  if (content === 'message') {
    return (
      <View style={leaderboardStyles.card}>
        <Card>
          <View style={[leaderboardStyles.centred, styles.padded]}>
            <IconDrawing art={fireworksArt} size={48} ink={palette.orange} />
            <Text style={styles.bigText}>{message}</Text>
            <GiftBox />
          </View>
        </Card>
      </View>
    );
  }
  // Reached when already_shake is exactly false and no update status exists yet; once the status
  // is set, shakeContent moves on to 'result'.
  if (content === 'prompt') {
    return (
      <View style={leaderboardStyles.card}>
        <Card>
          <View style={[leaderboardStyles.centred, styles.padded]}>
            <IconDrawing art={fireworksArt} size={48} ink={palette.orange} />
            <IconDrawing art={shakePhoneArt} size={64} ink={palette.paleGold} />
            <Text style={leaderboardStyles.paragraph}>{SHAKE_PROMPT}</Text>
            {accessNeeded ? (
              <Pressable accessibilityRole="button" onPress={onAllowMotion} style={styles.allow}>
                <Text style={styles.allowText}>Tap to enable shaking</Text>
              </Pressable>
            ) : null}
            <GiftBox />
          </View>
        </Card>
      </View>
    );
  }
  // Leaves the tab blank for 'nothing', so the code below can assume a result.
  if (content !== 'result') return null;
  // Either link may be absent; the name and picture then become undefined and the rest of the
  // result still renders.
  const user = contest?.user;
  // RankBadge has to follow PlayerPicture directly: its top margin of -13, half of its 26 height,
  // pulls it up over the picture's lower edge.
  return (
    <View style={[leaderboardStyles.card, leaderboardStyles.centred]}>
      {winner ? null : <Text style={[styles.title, { color: palette.orange }]}>Lucky Rascal!</Text>}
      <PlayerPicture name={user?.name} picture={user?.profile_picture} size={120} />
      <RankBadge place={1} />
      <Text style={[leaderboardStyles.name, styles.winnerName]}>{user?.name}</Text>
      <View style={styles.separator} />
      {winner ? (
        <>
          <Text style={leaderboardStyles.paragraph}>
            <Text style={{ color: palette.green, fontWeight: 'bold' }}>{' Blow Me Down! '}</Text>
            {' You found treasure. '}
          </Text>
          <Text accessibilityRole="header" style={styles.title}>
            How to claim?
          </Text>
          <Text style={leaderboardStyles.paragraph}>
            {SHAKE_CONTEST_CLAIM_INSTRUCTIONS}
            {'\n '}
            <Text accessibilityRole="link" onPress={onDial} style={styles.phone}>
              {OFFICE_PHONE_NUMBER}
            </Text>
            .
          </Text>
        </>
      ) : (
        <>
          <Text style={[styles.title, { color: palette.red }]}>Only barnacles for yer?</Text>
          <Text style={leaderboardStyles.paragraph}>
            Don&apos;t lose heart. The treasure trove will be replenished soon.
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Entries later in a style array win: title is pale gold until an inline colour turns it orange or
 * red, and winnerName's size of 20 replaces the one in leaderboardStyles.name. The separator needs
 * alignSelf 'stretch' because its parent centres children, which would leave a view without a
 * width invisible.
 */
const styles = StyleSheet.create({
  padded: { padding: spacing.l },
  bigText: {
    color: palette.paleGold,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: spacing.ml,
  },
  title: { color: palette.paleGold, fontSize: 22, fontWeight: 'bold', marginVertical: spacing.sm },
  winnerName: { marginTop: spacing.xs, fontSize: 20 },
  separator: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: palette.muted,
    marginVertical: spacing.m,
    marginHorizontal: spacing.xxl,
  },
  phone: { color: palette.paleGold, textDecorationLine: 'underline', fontWeight: 'bold' },
  allow: {
    borderWidth: 1,
    borderColor: palette.paleGold,
    borderRadius: 6,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.l,
    marginBottom: spacing.sm,
  },
  allowText: { color: palette.paleGold, fontSize: typeSize.text, fontWeight: 'bold' },
});
