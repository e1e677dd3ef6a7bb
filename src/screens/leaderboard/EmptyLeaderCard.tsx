/*
 * Shows a star, a line of encouragement and a button that leads to the quest list.
 */
import { Text, View } from 'react-native';

import { replace } from '@/app/navigation';
import { ButtonRadiusGreenWithWhiteBorder, Card, IconDrawing } from '@/components';
import { palette, spacing } from '@/theme';
import { starArt } from './art/leaderboardArt';
import { leaderboardStyles as styles } from './leaderboardStyles';

export const EMPTY_LEADER_TEXT =
  ' Best be on yer way! You may become the "Ruzir 2 Iver". Wouldn\'t that be a hoot? ';

/** No one to show yet: an invitation to go and play. */
export function EmptyLeaderCard() {
  // The button uses replace rather than push, so the quest list takes the place of the current
  // scene instead of opening on top of it.
  return (
    <View style={styles.card}>
      <Card>
        <View style={[styles.centred, { padding: spacing.l }]}>
          <IconDrawing art={starArt} size={64} ink={palette.gold} />
          <Text style={styles.paragraph}>{EMPTY_LEADER_TEXT}</Text>
          <ButtonRadiusGreenWithWhiteBorder onPress={() => replace('questList')}>
            GO TO QUEST
          </ButtonRadiusGreenWithWhiteBorder>
        </View>
      </Card>
    </View>
  );
}
