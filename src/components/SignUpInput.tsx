/*
 * Puts a name field above the shared `CredentialFields` and adds the register button and a link to
 * the login. It keeps no text of its own: values come from props and edits leave through
 * callbacks. Its one piece of internal wiring is the ref that moves the focus from the name to the
 * e-mail field.
 */
import { useRef } from 'react';
import { Pressable, Text, type TextInput, View } from 'react-native';

import { Button } from './Button';
import { CredentialFields } from './CredentialFields';
import { formStyles } from './formStyles';
import { Input } from './Input';

export interface SignUpInputProps {
  name?: string;
  email?: string;
  password?: string;
  errorMessage?: string;
  onChangeNameText?: (text: string) => void;
  onChangeEmailText?: (text: string) => void;
  onChangePasswordText?: (text: string) => void;
  /**
   * Runs from the REGISTER button and from the password field's submit key alike.
   */
  onSignUpPress?: () => void;
  onLoginPress?: () => void;
  /** A field of the form took the focus. */
  onFieldFocus?: () => void;
}

/** The registration form: name, e-mail and password. */
export function SignUpInput({
  name,
  email,
  password,
  errorMessage,
  onChangeNameText,
  onChangeEmailText,
  onChangePasswordText,
  onSignUpPress,
  onLoginPress,
  onFieldFocus,
}: SignUpInputProps) {
  // `CredentialFields` receives this as `emailRef`, and the name field's "next" key focuses
  // through it. It is null until the e-mail input mounts, hence the optional call.
  const emailField = useRef<TextInput>(null);
  return (
    <View>
      <Input
        label="Name"
        placeholder="Enter Name "
        value={name}
        onChangeText={onChangeNameText}
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
        onFocus={onFieldFocus}
      />
      <CredentialFields
        email={email}
        password={password}
        errorMessage={errorMessage}
        onChangeEmailText={onChangeEmailText}
        onChangePasswordText={onChangePasswordText}
        emailRef={emailField}
        passwordReturnKeyType="done"
        onPasswordSubmit={onSignUpPress}
        onFieldFocus={onFieldFocus}
      />
      <Button onPress={onSignUpPress}>REGISTER</Button>
      <View style={formStyles.row}>
        <Text style={formStyles.text}>Already have account?</Text>
        <Pressable accessibilityRole="link" onPress={onLoginPress}>
          <Text style={formStyles.link}>Login</Text>
        </Pressable>
      </View>
    </View>
  );
}
