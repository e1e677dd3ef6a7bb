/*
 * Wraps its children in a pressable whose frame, pressed look and text style come from the shared
 * green button styles, so a change there shows here too.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { buttonLabel } from './buttonLabel';
import { greenButtonStyles } from './greenButtonStyles';

export interface ButtonRadiusGreenWithWhiteBorderProps {
  onPress?: () => void;
  children?: ReactNode;
}

/** Green rounded button with a white rim and a text. */
export function ButtonRadiusGreenWithWhiteBorder({
  onPress,
  children,
}: ButtonRadiusGreenWithWhiteBorderProps) {
  // Without `onPress` the button still renders, but a press has no effect.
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
