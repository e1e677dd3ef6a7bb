/*
 * Reads the address, the loading flag and the error from the store's auth slice and draws the
 * reset form over the account backdrop. Typing goes back to the store through the shared
 * credential handlers, so the component holds no copy of the address. A press on the reset button
 * checks the address and then either puts an error in the store or dispatches the request.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { errorChanged, forgotPassword, prepareAccountService } from '@/actions';
import {
  ForgotPasswordInput,
  ForgotPasswordLogo,
  FormScrollView,
  GeneralStatusBarColor,
  Loader,
  Picture,
} from '@/components';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette } from '@/theme';
import { AccountBackground } from './AccountBackground';
import { accountStyles } from './accountStyles';
import { matchesSubmitPattern } from './emailPatterns';
import { useErrorNotice } from '../shared/useErrorNotice';
import { useCredentialFieldChanges } from './useCredentialFieldChanges';

/** Sends the password-reset e-mail; the address starts as last typed on the sign-in screen. */
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.auth.email);
  const loading = useAppSelector((state) => state.auth.loading);
  const error = useAppSelector((state) => state.auth.error);
  useErrorNotice(error);

  const { onChangeEmailText } = useCredentialFieldChanges();

  const onResendPasswordPress = () => {
    const lowerCasedEmail = (email ?? '').toLowerCase();
    if (!matchesSubmitPattern(lowerCasedEmail)) {
      dispatch(errorChanged('Email is invalid'));
      return;
    }
    Keyboard.dismiss();
    dispatch(errorChanged(''));
    void dispatch(forgotPassword({ email: lowerCasedEmail }));
  };

  return (
    <AccountBackground>
      <GeneralStatusBarColor />
      <FormScrollView contentContainerStyle={accountStyles.content}>
        <View style={styles.headerBand}>
          <Picture name="bacground" style={StyleSheet.absoluteFill} width="100%" height="100%" />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </View>
        <View style={styles.logo}>
          <ForgotPasswordLogo />
        </View>
        <Text accessibilityRole="header" style={accountStyles.title}>
          Forgot Your Password?
        </Text>
        <Text style={accountStyles.hint}>
          Enter your email below to receive your password reset instruction
        </Text>
        <ForgotPasswordInput
          email={email ?? ''}
          onChangeEmailText={onChangeEmailText}
          onResendPasswordPress={onResendPasswordPress}
          onFieldFocus={() => void dispatch(prepareAccountService())}
        />
      </FormScrollView>
      <Loader loading={loading} />
    </AccountBackground>
  );
}

/**
 * The negative side margins widen the tilted band by 20 on each side, and the hidden overflow
 * clips the picture and its veil to the rounded lower corners. The logo's margin of -50 pulls it
 * up over the band.
 */
const styles = StyleSheet.create({
  headerBand: {
    height: 170,
    marginTop: -30,
    marginHorizontal: -20,
    overflow: 'hidden',
    borderBottomLeftRadius: 60,
    borderBottomRightRadius: 60,
    transform: [{ rotate: '-4deg' }],
    backgroundColor: palette.ink,
  },
  veil: { backgroundColor: palette.veil },
  logo: { alignItems: 'center', marginTop: -50 },
});
