import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { buttonLabel } from './buttonLabel';
import { greenButtonStyles } from './greenButtonStyles';

export interface ButtonRadiusGreenWithWhiteImageProps {
  onPress?: () => void;
  /** Any content laid out in a row, e.g. an icon and a text. */
  children?: ReactNode;
}

/** Green rounded button around whatever content it is given. */
export function ButtonRadiusGreenWithWhiteImage({
  onPress,
  children,
}: ButtonRadiusGreenWithWhiteImageProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [greenButtonStyles.button, pressed && greenButtonStyles.pressed]}
    >
      {buttonLabel(children, greenButtonStyles.text)}
    </Pressable>
  );
}
