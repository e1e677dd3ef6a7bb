/*
 * Turns a leaderboard record into one of three views. The choice is made by playersContent, which
 * returns a tagged result; the code here draws what that result holds and does no ranking of its
 * own. A ranking becomes a podium with cards beneath it, while first finders become one large
 * picture and a sentence.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, IconDrawing } from '@/components';
import type { LeaderBoard, LeaderBoardEntry } from '@/records';
import { palette, spacing } from '@/theme';
import { fireworksArt, trophyArt } from './art/leaderboardArt';
import { EmptyLeaderCard } from './EmptyLeaderCard';
import { playersContent } from './leaderBoardRules';
import { leaderboardStyles } from './leaderboardStyles';
import { PlayerPicture } from './PlayerPicture';
import { RankBadge } from './RankBadge';
import { RankLine } from './RankLine';

/**
 * Places by position from left to right, so the winner stands in the middle. The podium array has
 * to arrive in this same order, with a gap kept as an empty slot: index 0 is place 2, index 1 is
 * place 1, index 2 is place 3.
 */
const PODIUM_PLACES = [2, 1, 3] as const;

/**
 * The place comes from the podium position and sets the picture size, the badge and the raised
 * column; the rank line shows the record's own rank.
 */
function PodiumColumn({ entry, place }: { entry: LeaderBoardEntry; place: 1 | 2 | 3 }) {
  return (
    <View testID={`podium-${place}`} style={[styles.column, place === 1 && styles.firstColumn]}>
      <PlayerPicture
        name={entry.name}
        picture={entry.profile_picture}
        size={place === 1 ? 96 : 72}
      />
      <RankBadge place={place} />
      <Text style={[leaderboardStyles.name, styles.centredText]} numberOfLines={2}>
        {entry.name}
      </Text>
      <RankLine rank={entry.rank} />
    </View>
  );
}

function EntryCard({ entry }: { entry: LeaderBoardEntry }) {
  return (
    <View testID="ranking-card" style={leaderboardStyles.card}>
      <Card>
        <View style={leaderboardStyles.cardRow}>
          <PlayerPicture name={entry.name} picture={entry.profile_picture} size={52} />
          <View style={leaderboardStyles.cardText}>
            <Text style={leaderboardStyles.name}>{entry.name}</Text>
            <RankLine rank={entry.rank} />
          </View>
        </View>
      </Card>
    </View>
  );
}

/** "Ann completed this quest", or "Ann & 3 person  completed this quest". */
function FirstFinderLine({ first, others }: { first: LeaderBoardEntry; others: number }) {
  // The pieces are nested in one Text so that they flow as a single sentence. Their spaces sit
  // inside string literals because JSX drops the line breaks between elements. With others at 0,
  // both middle pieces are left out.
  return (
    <Text testID="first-finder-line" style={leaderboardStyles.paragraph}>
      {first.name}
      {others > 0 ? ' & ' : null}
      {others > 0 ? <Text style={styles.highlight}>{`${others} person `}</Text> : null}
      {' completed this quest'}
    </Text>
  );
}

/** The "Leaderboard" tab: the empty card, the podium and list, or the first finders. */
export function PlayersContent({ board }: { board: LeaderBoard | null | undefined }) {
  // A null or undefined board is passed on as it is. Switching on kind also narrows the type, so
  // podium and list can be read in the ranking case and first and others in the firstFinders case.
  const content = playersContent(board);
  switch (content.kind) {
    case 'empty':
      return <EmptyLeaderCard />;
    // An empty podium slot draws nothing, and the remaining columns share the width. List entries
    // are keyed by id; one without an id falls back to its position, such as row-0.
    case 'ranking':
      return (
        <View>
          <View style={styles.headingRow}>
            <IconDrawing art={fireworksArt} size={28} ink={palette.orange} />
            <IconDrawing art={trophyArt} size={28} ink={palette.gold} />
            <Text accessibilityRole="header" style={leaderboardStyles.heading}>
              {"  This Month's Top Players  "}
            </Text>
            <IconDrawing art={fireworksArt} size={28} ink={palette.orange} />
          </View>
          <View style={styles.podium}>
            {content.podium.map((entry, index) =>
              entry ? (
                <PodiumColumn
                  key={PODIUM_PLACES[index]}
                  entry={entry}
                  place={PODIUM_PLACES[index]}
                />
              ) : null,
            )}
          </View>
          {content.list.map((entry, index) => (
            <EntryCard key={String(entry.id ?? `row-${index}`)} entry={entry} />
          ))}
        </View>
      );
    // One person is shown, with the badge for place 1; the others appear as a number in the
    // sentence, not by name.
    case 'firstFinders':
      return (
        <View style={leaderboardStyles.centred}>
          <View style={[leaderboardStyles.centred, { marginTop: spacing.xl }]}>
            <PlayerPicture
              name={content.first.name}
              picture={content.first.profile_picture}
              size={120}
            />
            <RankBadge place={1} />
          </View>
          <View style={[leaderboardStyles.card, { alignSelf: 'stretch' }]}>
            <Card>
              <FirstFinderLine first={content.first} others={content.others} />
            </Card>
          </View>
        </View>
      );
    default:
      return null;
  }
}

/**
 * The podium aligns its columns at the bottom, so the bottom margin of firstColumn is what lifts
 * the winner above the other two.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.m,
  },
  podium: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginHorizontal: spacing.s,
    marginBottom: spacing.m,
  },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xxs },
  firstColumn: { marginBottom: spacing.xxl },
  centredText: { textAlign: 'center', marginTop: spacing.xxs },
  highlight: { color: palette.gold, fontWeight: 'bold' },
});
