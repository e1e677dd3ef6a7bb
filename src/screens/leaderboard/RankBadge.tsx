import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

const BADGE_COLOURS: Record<number, string> = {
  1: palette.gold,
  2: palette.silver,
  3: palette.bronze,
};

/** The medal of a podium place (1, 2 or 3); its number is said by the rank line. */
export function RankBadge({ place }: { place: 1 | 2 | 3 }) {
  return (
    <View aria-hidden style={[styles.badge, { backgroundColor: BADGE_COLOURS[place] }]}>
      <Text style={styles.number}>{place}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -13,
    borderWidth: 2,
    borderColor: palette.ink,
  },
  number: { color: palette.ink, fontWeight: 'bold', fontSize: 13 },
});
