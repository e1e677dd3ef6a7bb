/*
 * Draws a pressable bar that dims while a finger is on it and runs the given callback on a press.
 * Its content goes through the shared buttonLabel helper together with this button's text style.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme';
import { buttonLabel } from './buttonLabel';

export interface ButtonProps {
  /**
   * Without it the button looks the same and a press has no effect.
   */
  onPress?: () => void;
  children?: ReactNode;
}

/** The red action button, 90 % of the width. */
export function Button({ onPress, children }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {buttonLabel(children, styles.text)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    marginVertical: 10,
    borderRadius: 6,
    backgroundColor: palette.red,
  },
  pressed: { opacity: 0.8 },
  text: { color: palette.white, fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
});
