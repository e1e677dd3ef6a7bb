/*
 * Collects the name, address and size for a T-shirt claim and submits them. Name and address live
 * in the store's auth state, so each edit is dispatched there, while the chosen size is local to
 * the screen. Mounting requests the profile, and the size is taken from it once, when a gender is
 * first known; from then on the ticks belong to the player. Submitting validates, then dispatches
 * the claim, and the loader and error notice follow the questDetails state.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  addressChanged,
  errorChanged,
  getUserDetails,
  nameChanged,
  showErrorToast,
} from '@/actions';
import { claimReward } from '@/actions/leaderboard';
import { pop } from '@/app/navigation';
import {
  Background,
  Button,
  FormScrollView,
  GeneralStatusBarColor,
  Input,
  Loader,
  ToolbarLeftArrowWhite,
} from '@/components';
import type { TShirtSize } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing, typeSize } from '@/theme';
import { useErrorNotice } from '../shared/useErrorNotice';
import { isSet, SIZE_BOXES, sizeCodeOf, type SizeBox } from './sizeSelection';

export const INVALID_NAME = 'Invalid Name';
export const INVALID_ADDRESS = 'Invalid address';

/**
 * The label includes the row because the letters alone do not tell adult from child. The visible
 * letters are hidden from screen readers so that they are not read a second time.
 */
function SizeTick({
  box,
  ticked,
  onPress,
}: {
  box: SizeBox;
  ticked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${box.row} ${box.letters}`}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onPress}
      style={[styles.box, ticked && styles.boxTicked]}
    >
      <Text aria-hidden style={[styles.letters, ticked && styles.lettersTicked]}>
        {box.letters}
      </Text>
    </Pressable>
  );
}

/** The shipping form of the month's T-shirt: name, address and size. */
export function ClaimRewardDetailsScreen() {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => state.auth.name);
  const address = useAppSelector((state) => state.auth.address);
  const profileSize = useAppSelector((state) => state.auth.size);
  const gender = useAppSelector((state) => state.auth.gender);
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const huntId = useAppSelector((state) => state.questDetails.leaderBoard?.hunt?.id);
  // The initialiser runs on the first render alone; later changes of profileSize reach this state
  // through the effect below.
  const [size, setSize] = useState<TShirtSize>(() => sizeCodeOf(profileSize));
  // A ref, not state, because flipping it must not cause another render.
  const refreshed = useRef(false);

  useEffect(() => {
    void dispatch(getUserDetails());
  }, [dispatch]);

  // The first time the profile is known, its size replaces whatever was ticked before.
  useEffect(() => {
    // A set gender is the sign that the profile is there. The flag is never reset while the screen
    // is mounted, so a later profile change cannot overwrite a size the player has ticked.
    if (refreshed.current || !isSet(gender)) return;
    refreshed.current = true;
    setSize(sizeCodeOf(profileSize));
  }, [gender, profileSize]);

  useErrorNotice(error);

  const onSubmitPress = () => {
    // The typeof test also catches null and undefined. The checks stop at the first failure, so
    // with both fields empty only the name is reported.
    if (typeof name !== 'string' || name === '') {
      void dispatch(showErrorToast(INVALID_NAME));
      return;
    }
    if (typeof address !== 'string' || address === '') {
      void dispatch(showErrorToast(INVALID_ADDRESS));
      return;
    }
    Keyboard.dismiss();
    // Emptied before the new attempt, because a selector reports changed values: a second failure
    // with the same text could otherwise pass unnoticed here.
    dispatch(errorChanged(''));
    void dispatch(claimReward({ hunt_id: huntId ?? '', address, name, size }));
  };

  // Called as a plain function and not used as a component; a component defined inside the render
  // would be a new type each time and remount its boxes. Both rows compare against the one size,
  // so ticking a child size unticks an adult one, and pressing a ticked box leaves it ticked.
  const row = (label: SizeBox['row']) => (
    <View style={styles.sizeRow}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.boxes}>
        {SIZE_BOXES.filter((box) => box.row === label).map((box) => (
          <SizeTick
            key={box.code}
            box={box}
            ticked={box.code === size}
            onPress={() => setSize(box.code)}
          />
        ))}
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <ToolbarLeftArrowWhite headerText="Claim Details" onPress={() => pop()} />
        <FormScrollView
          focusable
          role="region"
          aria-label="Claim form"
          contentContainerStyle={styles.content}
        >
          <Input
            label="Name"
            placeholder="Enter Name "
            value={name ?? ''}
            onChangeText={(text) => dispatch(nameChanged(text))}
          />
          <Input
            label="Shipping address"
            placeholder="Enter Shipping address"
            value={address ?? ''}
            onChangeText={(text) => dispatch(addressChanged(text))}
          />
          {row('Adult')}
          {row('Child')}
          <Button onPress={onSubmitPress}>SUBMIT</Button>
        </FormScrollView>
      </Background>
      <Loader loading={loading} />
    </View>
  );
}

/**
 * boxTicked and lettersTicked belong together: the ticked box turns white, and white letters would
 * vanish on it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: spacing.l },
  sizeRow: { marginHorizontal: spacing.xl, marginTop: spacing.l },
  rowLabel: {
    color: palette.white,
    fontSize: typeSize.large,
    fontWeight: 'bold',
    marginBottom: spacing.s,
  },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  box: {
    minWidth: 48,
    height: 40,
    paddingHorizontal: spacing.s,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: palette.white },
  letters: { color: palette.white, fontSize: typeSize.text, fontWeight: 'bold' },
  lettersTicked: { color: palette.ink },
});
