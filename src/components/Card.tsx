import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/theme';
import { cardStyles } from './cardStyles';

export interface CardProps {
  children?: ReactNode;
  /** Changes to the panel's frame or spacing, such as a border that marks it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Rounded panel shading from dark at the top to brown at the bottom. */
export function Card({ children, style, testID }: CardProps) {
  return (
    <LinearGradient
      colors={[palette.ink, palette.brown]}
      style={[cardStyles.panel, style]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
