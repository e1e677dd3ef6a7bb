import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/theme';
import { cardStyles } from './cardStyles';

export interface CardQuestDetailsProps {
  children?: ReactNode;
  /** Changes to the panel's spacing, for content laid out against the window's edges. */
  style?: StyleProp<ViewStyle>;
}

/** Rounded panel shading from brown at the top to dark at the bottom. */
export function CardQuestDetails({ children, style }: CardQuestDetailsProps) {
  return (
    <LinearGradient colors={[palette.brown, palette.ink]} style={[cardStyles.panel, style]}>
      {children}
    </LinearGradient>
  );
}
