import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

export const leaderboardStyles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  cardText: { marginLeft: 14, flexShrink: 1 },
  name: { color: palette.white, fontSize: 17, fontWeight: 'bold' },
  rankLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rankText: { color: palette.paleGold, fontSize: 14 },
  heading: {
    color: palette.paleGold,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  centred: { alignItems: 'center' },
  paragraph: {
    color: palette.parchment,
    fontSize: 17,
    lineHeight: 24,
    textAlign: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
  },
  pictureRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
});
