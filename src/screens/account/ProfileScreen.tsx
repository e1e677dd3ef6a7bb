/*
 * Lets the player view and change their own record. On arrival it asks how the player signed in
 * and requests the details; the fields then show the auth slice and dispatch typed changes back to
 * it. A newly chosen photo stays in component state until it is sent with an update. A press on
 * "Update" has profileSubmit judge the entries, and its outcome leads to a notice, an error in the
 * store or the update request.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  emailChanged,
  errorChanged,
  getUserDetails,
  mobileNumberChanged,
  nameChanged,
  passwordChanged,
  showErrorToast,
} from '@/actions';
import { isPasswordSignIn, profileUpdate } from '@/actions/profile';
import { pickPhoto, takePhoto } from '@/actions/photos';
import { replace } from '@/app/navigation';
import {
  Background,
  Button,
  FormScrollView,
  GeneralStatusBarColor,
  Loader,
  ToolbarLeftArrowWhite,
} from '@/components';
import type { CapturedPhoto } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state';
import { spacing } from '@/theme';
import { MainBottomMenu } from '../shared/MainBottomMenu';
import { useErrorNotice } from '../shared/useErrorNotice';
import { lockArt, mailArt, personArt, phoneArt } from './art/profileIcons';
import { PhotoSourceDialog, type PhotoSource } from './PhotoSourceDialog';
import { ProfileField } from './ProfileField';
import { ProfilePicture } from './ProfilePicture';
import { profileSubmit, showsPasswordField } from './profileChecks';

/**
 * Space left free under the scrolling form for MainBottomMenu, so that the last field and the
 * button aren't hidden by it.
 */
const MENU_CLEARANCE = 80;

/**
 * Turns a value of unknown type into field text. Only null and undefined become empty: the number
 * 0 gives "0", which a plain truthiness test would drop.
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A text field of the player's record; the slice may still hold a sign-in result instead. */
function recordText(user: unknown, key: 'email' | 'profile_picture'): string | undefined {
  // Null needs its own test because typeof null is 'object', and reading a key from it would
  // throw.
  if (typeof user !== 'object' || user === null) return undefined;
  const value = (user as Record<string, unknown>)[key];
  // A field that is missing or holds something other than a string counts as absent, so callers
  // never receive a number or an object as text.
  return typeof value === 'string' ? value : undefined;
}

/** The player's picture, name, phone number and e-mail address, and their change. */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.auth.name);
  const mobileNumber = useAppSelector((state) => state.auth.mobileNumber);
  const email = useAppSelector((state) => state.auth.email);
  const password = useAppSelector((state) => state.auth.password);
  const user = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  // False until the answer arrives, so the first renders treat the player as not signed in by
  // password.
  const [passwordSignIn, setPasswordSignIn] = useState(false);
  const [newPicture, setNewPicture] = useState<CapturedPhoto | null>(null);
  const [choosingPhoto, setChoosingPhoto] = useState(false);

  useEffect(() => {
    // The answer may come after the player has left. The cleanup lowers this flag, and a late
    // answer is then dropped instead of being set on a screen that is gone.
    let shown = true;
    void dispatch(isPasswordSignIn()).then((answer) => {
      if (shown) setPasswordSignIn(answer);
    });
    // The returned promise isn't used; the screen sees the result through the store values it
    // selects above.
    void dispatch(getUserDetails());
    return () => {
      shown = false;
    };
  }, [dispatch]);

  useErrorNotice(error);

  // Kept apart from the address, because an undefined loadedEmail alone can't tell a missing user
  // from a user whose record has no address.
  const loadedUser = user !== null && user !== undefined;
  const loadedEmail = recordText(user, 'email');
  // A photo chosen on this visit wins over the recorded one. The inner fallback turns an empty
  // recorded address into undefined, so "" shows the placeholder.
  const pictureUri = newPicture?.uri ?? (recordText(user, 'profile_picture') || undefined);

  const choosePhoto = async (source: PhotoSource) => {
    // Both actions resolve to the same shape, so one check serves camera and library. On iOS the
    // dialog calls this only after its dismissal, elsewhere right after the press.
    const photo = await dispatch(source === 'camera' ? takePhoto() : pickPhoto());
    // A cancel or a failure of the picker changes nothing.
    if (!photo.didCancel && !photo.error && photo.uri) setNewPicture(photo);
  };

  const onUpdate = () => {
    // The recorded address goes in beside the typed one, so that the outcome can report whether
    // the address was changed. Nothing is sent before this check has passed.
    const outcome = profileSubmit(
      { name, mobileNumber: asText(mobileNumber), email, password },
      loadedEmail,
      loadedUser,
      passwordSignIn,
    );
    if (outcome.kind === 'toast') {
      void dispatch(showErrorToast(outcome.text));
      return;
    }
    if (outcome.kind === 'storeError') {
      dispatch(errorChanged(outcome.text));
      return;
    }
    // Reached only when both refusals above have returned, which is also what lets the compiler
    // accept outcome.email and outcome.emailChanged below. The request uses the outcome's address,
    // not the field's text, and leaves the picture undefined when no new photo was chosen.
    Keyboard.dismiss();
    dispatch(errorChanged(''));
    void dispatch(
      profileUpdate({
        name: name ?? '',
        mobileNumber: asText(mobileNumber),
        email: outcome.email,
        password: password ?? '',
        picture: newPicture ?? undefined,
        emailChanged: outcome.emailChanged,
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <ToolbarLeftArrowWhite headerText="Profile" onPress={() => replace('questList')} />
        <FormScrollView style={styles.content}>
          <ProfilePicture
            uri={pictureUri}
            name={name ?? ''}
            onPress={() => setChoosingPhoto(true)}
          />
          <ProfileField
            title="Name"
            icon={personArt}
            placeholder="Enter name"
            value={name ?? ''}
            onChangeText={(text) => dispatch(nameChanged(text))}
            autoCapitalize="sentences"
          />
          <ProfileField
            title="Phone Number"
            icon={phoneArt}
            placeholder="Enter phone number"
            value={asText(mobileNumber)}
            onChangeText={(text) => dispatch(mobileNumberChanged(text))}
            keyboardType="phone-pad"
          />
          <ProfileField
            title="Email ID"
            icon={mailArt}
            placeholder="Enter email"
            value={email ?? ''}
            onChangeText={(text) => dispatch(emailChanged(text))}
            keyboardType="email-address"
          />
          {showsPasswordField(loadedEmail, email, loadedUser, passwordSignIn) ? (
            <ProfileField
              title="Password"
              icon={lockArt}
              placeholder="Enter password"
              value={password ?? ''}
              onChangeText={(text) => dispatch(passwordChanged(text))}
              secureTextEntry
            />
          ) : null}
          <View style={styles.update}>
            <Button onPress={onUpdate}>Update</Button>
          </View>
        </FormScrollView>
        <MainBottomMenu screen="profile" />
      </Background>
      <PhotoSourceDialog
        visible={choosingPhoto}
        onChoose={(source) => void choosePhoto(source)}
        onClose={() => setChoosingPhoto(false)}
      />
      <Loader loading={Boolean(loading)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, marginBottom: MENU_CLEARANCE },
  update: { marginTop: spacing.sm, marginBottom: spacing.ml },
});
