/*
 * Joins one e-mail field and a button into a form that keeps no text itself: the caller holds the
 * address and receives each change.
 */
import { View } from 'react-native';

import { Button } from './Button';
import { Input } from './Input';

export interface ForgotPasswordInputProps {
  email?: string;
  onChangeEmailText?: (text: string) => void;
  onResendPasswordPress?: () => void;
  /** The field took the focus. */
  onFieldFocus?: () => void;
}

/** The password-reset form: the e-mail address and the reset button. */
export function ForgotPasswordInput({
  email,
  onChangeEmailText,
  onResendPasswordPress,
  onFieldFocus,
}: ForgotPasswordInputProps) {
  // The keyboard's send key and the button call the same callback. The label has to stay exactly
  // "Email", because Input compares that text to turn capitalising off.
  return (
    <View>
      <Input
        label="Email"
        placeholder="Enter Your Email "
        keyboardType="email-address"
        value={email}
        onChangeText={onChangeEmailText}
        returnKeyType="send"
        onSubmitEditing={onResendPasswordPress}
        onFocus={onFieldFocus}
      />
      <Button onPress={onResendPasswordPress}>RESET</Button>
    </View>
  );
}
