/*
 * Collects a name, an address and a password, and starts signUpUser once all three pass. The texts
 * live in the auth slice, which the other account screens use too, and only the short-password
 * message is local. A problem is reported in one of three ways: a direct toast for a bad name or
 * address on submit, the inline message for a short password, or auth.error, which useErrorNotice
 * shows.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Text } from 'react-native';

import {
  emailChanged,
  errorChanged,
  nameChanged,
  passwordChanged,
  prepareAccountService,
  signUpUser,
  showErrorToast,
} from '@/actions';
import { pop } from '@/app/navigation';
import { AppLogo, FormScrollView, GeneralStatusBarColor, Loader, SignUpInput } from '@/components';
import { useAppDispatch, useAppSelector } from '@/state';
import { AccountBackground } from './AccountBackground';
import { isLongEnoughPassword, SHORT_PASSWORD_MESSAGE } from './accountChecks';
import { accountStyles } from './accountStyles';
import { matchesSubmitPattern } from './emailPatterns';
import { useErrorNotice } from '../shared/useErrorNotice';
import { useCredentialFieldChanges } from './useCredentialFieldChanges';

/** A new account: name, e-mail and password. */
export function SignUpScreen() {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.auth.name);
  const email = useAppSelector((state) => state.auth.email);
  const password = useAppSelector((state) => state.auth.password);
  const mobileNumber = useAppSelector((state) => state.auth.mobileNumber);
  const loading = useAppSelector((state) => state.auth.loading);
  const error = useAppSelector((state) => state.auth.error);
  const [errorMessage, setErrorMessage] = useState('');
  useErrorNotice(error);

  // The inline message starts empty on every arrival: it lives in this screen only.
  useEffect(() => {
    // The slice keeps what was typed on the sign-in or profile screen, so the fields would
    // otherwise open with that text. The phone number is not emptied and goes into the sign-up as
    // the slice holds it.
    dispatch(nameChanged(''));
    dispatch(emailChanged(''));
    dispatch(passwordChanged(''));
  }, [dispatch]);

  const onChangeNameText = (text: string) => {
    dispatch(nameChanged(text));
    // Only a change made by typing reports the empty name. The reset on arrival dispatches
    // nameChanged directly and so raises no message.
    if (text === '') {
      dispatch(errorChanged('Name is invalid'));
    }
  };

  // The hook handles both fields; the callback lets it clear the inline message, which it cannot
  // reach itself.
  const { onChangeEmailText, onChangePasswordText } = useCredentialFieldChanges(() =>
    setErrorMessage(''),
  );

  const onSignUpPress = () => {
    const lowerCasedEmail = (email ?? '').toLowerCase();
    // The checks stop at the first failure, in the order name, address, password, so one press
    // gives one message.
    if (!name) {
      dispatch(showErrorToast('Invalid Name'));
      return;
    }
    if (!matchesSubmitPattern(lowerCasedEmail)) {
      dispatch(showErrorToast('Invalid email address'));
      return;
    }
    if (!isLongEnoughPassword(password)) {
      setErrorMessage(SHORT_PASSWORD_MESSAGE);
      return;
    }
    Keyboard.dismiss();
    dispatch(errorChanged(''));
    void dispatch(
      signUpUser({
        name,
        email: lowerCasedEmail,
        mobileNumber: mobileNumber ?? '',
        password: password ?? '',
      }),
    );
  };

  const onLoginPress = () => {
    // auth.error is shared with the sign-in screen, so it is emptied before going back there.
    dispatch(errorChanged(''));
    pop();
  };

  return (
    <AccountBackground>
      <GeneralStatusBarColor />
      <FormScrollView contentContainerStyle={accountStyles.content}>
        <AppLogo />
        <Text accessibilityRole="header" style={accountStyles.title}>
          Sign Up
        </Text>
        <SignUpInput
          name={name ?? ''}
          email={email ?? ''}
          password={password ?? ''}
          errorMessage={errorMessage}
          onChangeNameText={onChangeNameText}
          onChangeEmailText={onChangeEmailText}
          onChangePasswordText={onChangePasswordText}
          onSignUpPress={onSignUpPress}
          onLoginPress={onLoginPress}
          onFieldFocus={() => void dispatch(prepareAccountService())}
        />
      </FormScrollView>
      <Loader loading={loading} />
    </AccountBackground>
  );
}
