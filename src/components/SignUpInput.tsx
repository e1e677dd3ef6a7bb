import { Pressable, Text, View } from 'react-native';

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
  onSignUpPress?: () => void;
  onLoginPress?: () => void;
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
}: SignUpInputProps) {
  return (
    <View>
      <Input label="Name" placeholder="Enter Name " value={name} onChangeText={onChangeNameText} />
      <CredentialFields
        email={email}
        password={password}
        errorMessage={errorMessage}
        onChangeEmailText={onChangeEmailText}
        onChangePasswordText={onChangePasswordText}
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
