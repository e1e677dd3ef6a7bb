import { Text, View } from 'react-native';

import { IconDrawing } from '@/components';
import { palette } from '@/theme';
import { rankArt } from './art/leaderboardArt';
import { rankText } from './leaderBoardRules';
import { leaderboardStyles as styles } from './leaderboardStyles';

/** A rank icon, "  Rank :  " and the rank (nothing when it is absent or 0). */
export function RankLine({ rank }: { rank: unknown }) {
  return (
    <View style={styles.rankLine}>
      <IconDrawing art={rankArt} size={14} ink={palette.paleGold} />
      <Text style={styles.rankText}>{`  Rank :  ${rankText(rank)}`}</Text>
    </View>
  );
}
