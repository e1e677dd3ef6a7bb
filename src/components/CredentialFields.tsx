import { type Ref, useRef } from 'react';
import { Text, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { formStyles } from './formStyles';
import { Input } from './Input';

export interface CredentialFieldsProps {
  email?: string;
  password?: string;
  errorMessage?: string;
  onChangeEmailText?: (text: string) => void;
  onChangePasswordText?: (text: string) => void;
  /** The e-mail field, for a field above it to hand over to. */
  emailRef?: Ref<TextInput>;
  /** The submit key on the password field, which ends the form. */
  passwordReturnKeyType?: ReturnKeyTypeOptions;
  onPasswordSubmit?: () => void;
  /** Either field took the focus. */
  onFieldFocus?: () => void;
}

/** The e-mail and password fields of the login and sign-up forms, with the inline message under them. */
export function CredentialFields({
  email,
  password,
  errorMessage,
  onChangeEmailText,
  onChangePasswordText,
  emailRef,
  passwordReturnKeyType = 'go',
  onPasswordSubmit,
  onFieldFocus,
}: CredentialFieldsProps) {
  const passwordField = useRef<TextInput>(null);
  return (
    <>
      <Input
        label="Email"
        placeholder="Enter Your Email "
        keyboardType="email-address"
        value={email}
        onChangeText={onChangeEmailText}
        ref={emailRef}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        onFocus={onFieldFocus}
      />
      <Input
        label="Password"
        placeholder="Enter Your Password "
        secureTextEntry
        value={password}
        onChangeText={onChangePasswordText}
        ref={passwordField}
        returnKeyType={passwordReturnKeyType}
        onSubmitEditing={onPasswordSubmit}
        onFocus={onFieldFocus}
      />
      {errorMessage ? <Text style={formStyles.error}>{errorMessage}</Text> : null}
    </>
  );
}
