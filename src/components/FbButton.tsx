/*
 * Draws the Facebook logo as a button that only reports its press; the login itself is up to the
 * caller.
 */
import { Pressable } from 'react-native';

import { Picture } from './art';
import { roundLogoButtonSize, roundLogoButtonStyles } from './roundLogoButtonStyles';

export interface FbButtonProps {
  onPress?: () => void;
}

export function FbButton({ onPress }: FbButtonProps) {
  // The button shows no text, so the accessibility label supplies its name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Log in with Facebook"
      onPress={onPress}
      style={({ pressed }) => [
        roundLogoButtonStyles.button,
        pressed && roundLogoButtonStyles.pressed,
      ]}
    >
      <Picture name="fb_logo" size={roundLogoButtonSize} />
    </Pressable>
  );
}
