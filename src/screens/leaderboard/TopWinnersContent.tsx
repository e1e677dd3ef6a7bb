/*
 * Lists the winners of the "Ruzir 2 Iver" tab as cards with picture, name and hunt.
 */
import { Text, View } from 'react-native';

import { Card } from '@/components';
import type { TopWinner } from '@/records';
import { EmptyLeaderCard } from './EmptyLeaderCard';
import { leaderboardStyles as styles } from './leaderboardStyles';
import { PlayerPicture } from './PlayerPicture';

/** The "Ruzir 2 Iver" tab: one card per first finder, or the empty card. */
export function TopWinnersContent({ winners }: { winners: TopWinner[] | null | undefined }) {
  // An absent or malformed list draws nothing, whereas an empty array is a real answer and gets
  // the empty card.
  if (!Array.isArray(winners)) return null;
  if (winners.length === 0) return <EmptyLeaderCard />;
  // Cards without an id fall back to their index as key. A missing user leaves the name blank, and
  // a missing hunt leaves the text after "Hunt - " empty.
  return (
    <View>
      {winners.map((winner, index) => (
        <View key={String(winner.id ?? `row-${index}`)} testID="winner-card" style={styles.card}>
          <Card>
            <View style={styles.cardRow}>
              <PlayerPicture
                name={winner.user?.name}
                picture={winner.user?.profile_picture}
                size={52}
              />
              <View style={styles.cardText}>
                <Text style={styles.name}>{winner.user?.name}</Text>
                <Text style={styles.rankText}>{`  Hunt - ${winner.hunt?.name ?? ''}  `}</Text>
              </View>
            </View>
          </Card>
        </View>
      ))}
    </View>
  );
}
