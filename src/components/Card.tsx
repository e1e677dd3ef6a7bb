import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { palette } from './art';
import { cardStyles } from './cardStyles';

export interface CardProps {
  children?: ReactNode;
}

/** Rounded panel shading from dark at the top to brown at the bottom. */
export function Card({ children }: CardProps) {
  return (
    <LinearGradient colors={[palette.ink, palette.brown]} style={cardStyles.panel}>
      {children}
    </LinearGradient>
  );
}
