import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

export const huntCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  kindImage: { width: 56, alignItems: 'center' },
  header: { flex: 1, paddingHorizontal: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { color: palette.paleGold, fontSize: 17, fontWeight: 'bold', marginRight: 6 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  timeText: { color: palette.parchment, fontSize: 13, marginLeft: 4 },
  pressed: { opacity: 0.7 },
});
