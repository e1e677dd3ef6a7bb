/*
 * Shows the photo just taken with the challenge's task, submits it, and turns to a no-match view
 * when the slice reports an error. Photo, challenge, loading flag and error come from the
 * questDetails slice, and postMode reduces the error to one of three modes. Submitting only
 * dispatches photoChallengePost; its outcome is seen through that slice and not through a returned
 * value. Each way out replaces the scene with the camera or the list.
 */
import { useEffect } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorChanged, photoChallengePost } from '@/actions';
import { replace } from '@/app/navigation';
import {
  Background,
  ButtonRadiusGreenWithWhiteBorder,
  DottedBallLoader,
  GeneralStatusBarColor,
  ToolbarLeftArrowWhite,
} from '@/components';
import { photoDataUri } from '@/screens/activity/photoDataUri';
import { photoPath } from '@/screens/activity/shareTexts';
import { ACKNOWLEDGED_MESSAGE, isMessageToShow, useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing, typeSize } from '@/theme';
import { postMode } from './photoChallengeRules';

/**
 * Description given to the loader that accompanies the slice's loading flag.
 */
export const ANALYZING_TEXT = 'Analyzing your image. This may take up to a minute.';

interface SideButtonProps {
  label: string;
  onPress: () => void;
  /**
   * 'strong' fills the button with red; 'plain' leaves it transparent with a thin border.
   */
  tone: 'plain' | 'strong';
}

/**
 * Both buttons have flex 1, so they share the row's width equally whatever the length of their
 * labels.
 */
function SideButton({ label, onPress, tone }: SideButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.sideButton,
        tone === 'strong' ? styles.strong : styles.plain,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.sideButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The photo for a challenge, its task, and the server's judgement of it. */
export function PhotoChallengePostScreen() {
  const dispatch = useAppDispatch();
  const challenge = useAppSelector((state) => state.questDetails.selectedPhotoChallenge);
  const photo = useAppSelector((state) => state.questDetails.imageSource);
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  // A null or undefined error is 'ready', the empty text is 'noMatchWithButtons', and other values
  // are 'noMatch'.
  const mode = postMode(error);

  // A failure's text is never shown here: it only turns the screen to the no-match view.
  useEffect(() => {
    // The text is replaced by the acknowledged marker and not by null, because postMode reads null
    // as 'ready' and the no-match view would vanish at once.
    if (isMessageToShow(error)) dispatch(errorChanged(ACKNOWLEDGED_MESSAGE));
  }, [error, dispatch]);

  const uploadPhoto = () => {
    // Without a photo or a challenge id there is nothing to send, and the press has no effect. The
    // id is compared with undefined, so an id of 0 would still be sent.
    if (!photo || challenge?.id === undefined) return;
    // The path is adapted to the platform, and a photo without a uri passes the empty text; the
    // image data travels alongside it.
    const file = { uri: photoPath(photo.uri ?? '', Platform.OS), data: photo.data };
    void dispatch(photoChallengePost(challenge.id, file));
  };
  const onButtonPress = () => uploadPhoto();
  // CANCEL leaves for the list, whereas the toolbar arrow shares onTryAgainPress and goes to the
  // camera.
  const onBackPress = () => replace('photoChallengeList');
  // The camera scene clears the error before a capture, so the next photo arrives here in the
  // 'ready' mode and not with the old no-match view.
  const onTryAgainPress = () => replace('photoChallengeCamera');
  const source = photoDataUri(photo);
  // True for both no-match modes, which share the red frame and the "Alas!" card. The button row
  // tests mode itself: an empty error shows TRY AGAIN! together with CANCEL and SUBMIT PHOTO,
  // while an error such as "failed" shows TRY AGAIN! alone.
  const noMatch = mode !== 'ready';

  // With no usable source the frame stays but holds no image. The loader is placed after the
  // scroll view, outside the scrolling content.
  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <ToolbarLeftArrowWhite headerText="Photo Challenge" onPress={onTryAgainPress} />
        <ScrollView contentContainerStyle={styles.content}>
          <View
            testID={noMatch ? 'photo-frame-no-match' : 'photo-frame'}
            style={[styles.frame, noMatch && styles.frameNoMatch]}
          >
            {source ? (
              <Image
                source={{ uri: source }}
                accessibilityRole="image"
                accessibilityLabel="Your photo"
                resizeMode="cover"
                style={styles.photo}
              />
            ) : null}
          </View>
          {noMatch ? (
            <View style={styles.card}>
              <Text style={styles.cardText}>
                <Text style={styles.alas}>{' Alas! '}</Text>
                {" Your photo is not a match. Don't give up. Give it another go."}
              </Text>
              <ButtonRadiusGreenWithWhiteBorder onPress={onTryAgainPress}>
                TRY AGAIN!
              </ButtonRadiusGreenWithWhiteBorder>
            </View>
          ) : (
            <View style={styles.card}>
              <Text style={styles.cardText}>{challenge?.task ?? ''}</Text>
            </View>
          )}
          {mode === 'noMatch' ? null : (
            <View style={styles.buttons}>
              <SideButton label="CANCEL" tone="plain" onPress={onBackPress} />
              <SideButton label="SUBMIT PHOTO" tone="strong" onPress={onButtonPress} />
            </View>
          )}
        </ScrollView>
        <DottedBallLoader loading={loading} description={ANALYZING_TEXT} />
      </Background>
    </View>
  );
}

/**
 * The photo needs its explicit height, as an image given by uri has no size of its own in the
 * layout. The frame's overflow 'hidden' clips the photo to the rounded corners, and frameNoMatch
 * changes just the border colour, so a failed match does not move the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.huge },
  frame: {
    borderWidth: 3,
    borderColor: palette.parchment,
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: spacing.m,
  },
  frameNoMatch: { borderColor: palette.red },
  photo: { width: '100%', height: 300 },
  card: {
    backgroundColor: palette.darkBrown,
    borderRadius: 12,
    padding: spacing.l,
    marginTop: spacing.l,
  },
  cardText: {
    color: palette.parchment,
    fontSize: typeSize.text,
    lineHeight: 23,
    textAlign: 'center',
  },
  alas: { color: palette.red, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xl },
  sideButton: {
    flex: 1,
    marginHorizontal: spacing.xs,
    paddingVertical: spacing.ml,
    borderRadius: 24,
    alignItems: 'center',
  },
  plain: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.parchment },
  strong: { backgroundColor: palette.red },
  pressed: { opacity: 0.7 },
  sideButtonText: { color: palette.white, fontSize: typeSize.text, fontWeight: 'bold' },
});
