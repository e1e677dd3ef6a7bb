import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

/** The account screens' backdrop: a vertical gradient from black to dark brown. */
export function AccountBackground({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={[palette.black, palette.darkBrown]} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
