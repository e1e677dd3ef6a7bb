/*
 * Draws the sign-in form from the auth slice and turns its presses into account actions or scene
 * changes. The typed address and password live in the store, while the short-password message is
 * local state. The password sign-in is dispatched after two local checks; the Google and Facebook
 * presses dispatch their actions directly.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Text } from 'react-native';

import {
  enterLogin,
  errorChanged,
  facebookLogin,
  googleLogin,
  loginUser,
  prepareAccountService,
  prepareAccountServiceWhenIdle,
} from '@/actions';
import { push } from '@/app/navigation';
import { AppLogo, FormScrollView, GeneralStatusBarColor, Loader, LoginInput } from '@/components';
import { useAppDispatch, useAppSelector } from '@/state';
import { AccountBackground } from './AccountBackground';
import { isLongEnoughPassword, SHORT_PASSWORD_MESSAGE } from './accountChecks';
import { accountStyles } from './accountStyles';
import { matchesSubmitPattern } from './emailPatterns';
import { useErrorNotice } from '../shared/useErrorNotice';
import { useCredentialFieldChanges } from './useCredentialFieldChanges';

/** Sign-in with e-mail and password, Google or Facebook; the way to sign-up and reset. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.auth.email);
  const password = useAppSelector((state) => state.auth.password);
  const loading = useAppSelector((state) => state.auth.loading);
  const error = useAppSelector((state) => state.auth.error);
  const [errorMessage, setErrorMessage] = useState('');
  useErrorNotice(error);

  // The inline message starts empty on every arrival: it lives in this screen only.
  useEffect(() => {
    // Arrival empties the typed address and password and records sign-in as the last place. As
    // dispatch keeps its identity, later renders don't run this again and wipe what is being
    // typed.
    dispatch(enterLogin());
  }, [dispatch]);

  // The account service comes once the form is drawn and the page is idle: a press on Google or
  // Facebook then reaches the provider's popup without waiting on the network.
  useEffect(() => {
    dispatch(prepareAccountServiceWhenIdle());
  }, [dispatch]);

  // The inline message is state of this component, so the shared handlers need this callback to
  // clear it; they can't reach it through the store.
  const { onChangeEmailText, onChangePasswordText } = useCredentialFieldChanges(() =>
    setErrorMessage(''),
  );

  const onLoginPress = () => {
    const lowerCasedEmail = (email ?? '').toLowerCase();
    if (!matchesSubmitPattern(lowerCasedEmail)) {
      dispatch(errorChanged('Email is invalid'));
      return;
    }
    if (!isLongEnoughPassword(password)) {
      setErrorMessage(SHORT_PASSWORD_MESSAGE);
      return;
    }
    Keyboard.dismiss();
    // Empties the error of an earlier attempt before the request starts, so what the store holds
    // afterwards belongs to this one.
    dispatch(errorChanged(''));
    void dispatch(loginUser({ email: lowerCasedEmail, password: password ?? '' }));
  };

  return (
    <AccountBackground>
      <GeneralStatusBarColor />
      <FormScrollView contentContainerStyle={accountStyles.content}>
        <AppLogo />
        <Text accessibilityRole="header" style={accountStyles.title}>
          Welcome!
        </Text>
        <Text style={accountStyles.subtitle}>Login</Text>
        <LoginInput
          email={email ?? ''}
          password={password ?? ''}
          errorMessage={errorMessage}
          onChangeEmailText={onChangeEmailText}
          onChangePasswordText={onChangePasswordText}
          onLoginPress={onLoginPress}
          onForgotPasswordPress={() => push('forgotPassword')}
          onSignUpPress={() => push('signUp')}
          onFbPress={() => void dispatch(facebookLogin())}
          onGPlusPress={() => void dispatch(googleLogin())}
          onFieldFocus={() => void dispatch(prepareAccountService())}
        />
      </FormScrollView>
      <Loader loading={loading} />
    </AccountBackground>
  );
}
