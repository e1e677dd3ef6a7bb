/*
 * Draws the Google logo as a button and leaves the login to `onPress`.
 */
import { Pressable } from 'react-native';

import { Picture } from './art';
import { roundLogoButtonSize, roundLogoButtonStyles } from './roundLogoButtonStyles';

export interface GPlusButtonProps {
  onPress?: () => void;
}

export function GPlusButton({ onPress }: GPlusButtonProps) {
  // The styles and the picture size are shared with the Facebook button, so changing them there
  // alters both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Log in with Google"
      onPress={onPress}
      style={({ pressed }) => [
        roundLogoButtonStyles.button,
        pressed && roundLogoButtonStyles.pressed,
      ]}
    >
      <Picture name="gplus_logo" size={roundLogoButtonSize} />
    </Pressable>
  );
}
