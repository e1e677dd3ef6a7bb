/*
 * Lays out the sign-in form and hands its events up to the owner. It keeps no state: typed text
 * leaves through the change callbacks, and the values shown come from the owner's props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import { Button } from './Button';
import { CredentialFields } from './CredentialFields';
import { FbButton } from './FbButton';
import { formStyles } from './formStyles';
import { GPlusButton } from './GPlusButton';

/**
 * Every prop is optional. The password reset and sign-up links are drawn even without a handler,
 * and a press on them then does nothing.
 */
export interface LoginInputProps {
  email?: string;
  password?: string;
  /**
   * Passed straight on to `CredentialFields`; the owner decides when it appears and when it goes.
   */
  errorMessage?: string;
  onChangeEmailText?: (text: string) => void;
  onChangePasswordText?: (text: string) => void;
  /**
   * Wired both to the Log In button and to submitting the password field, so the handler has to
   * suit either route.
   */
  onLoginPress?: () => void;
  onSignUpPress?: () => void;
  onFbPress?: () => void;
  onGPlusPress?: () => void;
  onForgotPasswordPress?: () => void;
  /** A field of the form took the focus. */
  onFieldFocus?: () => void;
}

/** The sign-in form: e-mail and password, password reset, social sign-in and sign-up. */
export function LoginInput({
  email,
  password,
  errorMessage,
  onChangeEmailText,
  onChangePasswordText,
  onLoginPress,
  onSignUpPress,
  onFbPress,
  onGPlusPress,
  onForgotPasswordPress,
  onFieldFocus,
}: LoginInputProps) {
  return (
    <View>
      <CredentialFields
        email={email}
        password={password}
        errorMessage={errorMessage}
        onChangeEmailText={onChangeEmailText}
        onChangePasswordText={onChangePasswordText}
        passwordReturnKeyType="go"
        onPasswordSubmit={onLoginPress}
        onFieldFocus={onFieldFocus}
      />
      <Pressable
        accessibilityRole="link"
        onPress={onForgotPasswordPress}
        style={styles.forgotPassword}
      >
        <Text style={formStyles.link}>Forgot Password?</Text>
      </Pressable>
      <Button onPress={onLoginPress}>Log In</Button>
      <View style={formStyles.row}>
        <Text style={formStyles.text}> ( OR ) </Text>
        <Text style={[formStyles.text, styles.loginWith]}>Login with</Text>
        <FbButton onPress={onFbPress} />
        <GPlusButton onPress={onGPlusPress} />
      </View>
      <View style={formStyles.row}>
        <Text style={formStyles.text}>Don&apos;t have account?</Text>
        <Pressable accessibilityRole="link" onPress={onSignUpPress}>
          <Text style={[formStyles.link, formStyles.underlined]}>SignUp</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 5% right margin equals the space a centred `Input` of 90% width leaves on each side: (100 -
 * 90) / 2 = 5.
 */
const styles = StyleSheet.create({
  forgotPassword: { alignSelf: 'flex-end', marginRight: '5%', marginTop: 6 },
  loginWith: { marginHorizontal: 6, color: palette.parchment },
});
