import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { palette } from './art';
import { cardStyles } from './cardStyles';

export interface CardQuestDetailsProps {
  children?: ReactNode;
}

/** Rounded panel shading from brown at the top to dark at the bottom. */
export function CardQuestDetails({ children }: CardQuestDetailsProps) {
  return (
    <LinearGradient colors={[palette.brown, palette.ink]} style={cardStyles.panel}>
      {children}
    </LinearGradient>
  );
}
