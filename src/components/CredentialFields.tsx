import { Text } from 'react-native';

import { formStyles } from './formStyles';
import { Input } from './Input';

export interface CredentialFieldsProps {
  email?: string;
  password?: string;
  errorMessage?: string;
  onChangeEmailText?: (text: string) => void;
  onChangePasswordText?: (text: string) => void;
}

/** The e-mail and password fields of the login and sign-up forms, with the inline message under them. */
export function CredentialFields({
  email,
  password,
  errorMessage,
  onChangeEmailText,
  onChangePasswordText,
}: CredentialFieldsProps) {
  return (
    <>
      <Input
        label="Email"
        placeholder="Enter Your Email "
        keyboardType="email-address"
        value={email}
        onChangeText={onChangeEmailText}
      />
      <Input
        label="Password"
        placeholder="Enter Your Password "
        secureTextEntry
        value={password}
        onChangeText={onChangePasswordText}
      />
      {errorMessage ? <Text style={formStyles.error}>{errorMessage}</Text> : null}
    </>
  );
}
