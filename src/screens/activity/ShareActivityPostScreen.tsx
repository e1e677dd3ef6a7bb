/*
 * Lets the player edit a description and tags, share the photo, and then complete the quest by
 * uploading it. The quest and photo come from the store, while the edited texts live in local
 * state and feed useShareButtons. That hook supplies the three share handlers, the unlocked flag
 * and the checked wrapper around the upload. A share has to unlock the completion button first;
 * after that, a press dispatches completeActivityQuest with the quest's id and the photo.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { completeActivityQuest } from '@/actions';
import { replace } from '@/app/navigation';
import {
  Background,
  FormScrollView,
  GeneralStatusBarColor,
  Loader,
  ToolbarLeftArrowWhite,
} from '@/components';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing, typeSize } from '@/theme';
import { useErrorNotice } from '../shared/useErrorNotice';
import { ActivityIcon, type ActivityIconName } from './art/activityArt';
import { photoDataUri } from './photoDataUri';
import { normalisedHashtag, photoPath } from './shareTexts';
import { useShareButtons } from './useShareButtons';

/**
 * What one round share button needs; the row below the tags field builds three of them.
 */
interface ShareButtonProps {
  icon: ActivityIconName;
  /**
   * Read by screen readers only, as the button shows just an icon. The tests also find the button
   * by this text.
   */
  label: string;
  onPress: () => void;
}

/**
 * Draws the icon inside a pressable whose touch area reaches 6 beyond its edges on each side.
 * While a finger is down, the pressed style is laid over the normal one; otherwise the array holds
 * false, which React Native ignores.
 */
function ShareButton({ icon, label, onPress }: ShareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.shareButton, pressed && styles.pressed]}
    >
      <ActivityIcon name={icon} size={34} />
    </Pressable>
  );
}

/** The activity photo: describe it, share it, and complete the quest with it. */
export function ShareActivityPostScreen() {
  const dispatch = useAppDispatch();
  // Drives the loader above the form. It does not disable the completion button, whose only gate
  // in this component is share.unlocked.
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);
  // Can be null when no photo was taken: the form still renders, without the image, and
  // uploadPhoto returns early.
  const photo = useAppSelector((state) => state.questDetails.imageSource);
  // Each showing starts from the quest's own description and tags.
  const [description, setDescription] = useState(() => quest?.location_long_description ?? '');
  // The initialiser runs on the first render only, so a later change of the quest in the store
  // does not overwrite what the player has typed. A quest without tags starts the field as an
  // empty string, which keeps the input controlled.
  const [tags, setTags] = useState(() => quest?.social_tags ?? '');

  useErrorNotice(error);

  // Worked out again on each render from the current tags, so a share made after an edit uses the
  // edited text.
  const hashtag = normalisedHashtag(tags);
  // The hook is called without an operating system argument here; the tests pass one to try both
  // phones' rules. Its handlers close over this render's photo, description and hashtag.
  const share = useShareButtons({ photo, description, hashtag });

  const uploadPhoto = () => {
    // Both the quest's id and a photo are needed. If either is missing, nothing is sent and no
    // message is shown from here.
    if (quest?.id === undefined || !photo) return;
    // The path is adapted to the platform by photoPath, and a photo without a uri passes an empty
    // string to it. The description and tags are left out on purpose of the shape: completing the
    // quest sends only the file, and the texts serve the share buttons.
    const file = { uri: photoPath(photo.uri ?? '', Platform.OS), data: photo.data };
    void dispatch(completeActivityQuest(quest.id, file));
  };
  // Wrapping only builds the handler and uploads nothing yet. The upload can start only when
  // onButtonPress calls the result.
  const checkedUpload = share.checked(uploadPhoto);
  // Locked, the button does nothing at all.
  const onButtonPress = () => {
    // This test is what keeps a locked button from uploading. The Pressable below sets only its
    // accessibility state to disabled, which announces the lock but still lets onPress fire.
    if (share.unlocked) checkedUpload();
  };
  // Used for the preview alone; the upload reads photo directly and does not depend on this value.
  const source = photoDataUri(photo);

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      <Background>
        <Loader loading={loading} size="large" />
        <ToolbarLeftArrowWhite
          headerText={quest?.quest_name ?? ''}
          onPress={() => replace('questList')}
        />
        <FormScrollView contentContainerStyle={styles.content}>
          {source ? (
            <Image
              source={{ uri: source }}
              accessibilityRole="image"
              accessibilityLabel="Your photo"
              resizeMode="cover"
              style={styles.photo}
            />
          ) : null}
          <Text style={styles.label} nativeID="description-label">
            Description
          </Text>
          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder="Type Description..."
            placeholderTextColor={palette.muted}
            autoCorrect={false}
            multiline
            accessibilityLabel="Description"
            style={[styles.input, styles.multiline]}
          />
          <View style={styles.labelRow}>
            <ActivityIcon name="question" size={18} />
            <Text style={[styles.label, styles.rowLabel]}>Tags</Text>
          </View>
          <TextInput
            value={tags}
            onChangeText={setTags}
            placeholder="#tags"
            placeholderTextColor={palette.muted}
            autoCorrect={false}
            accessibilityLabel="Tags"
            style={styles.input}
          />
          <Text style={styles.notice}>
            Share to yer favorite social media to unlock “Complete Quest”
          </Text>
          <View style={styles.shareRow}>
            <ActivityIcon name="share" size={22} />
            <Text style={styles.shareLabel}>{'Share on  :'}</Text>
            <ShareButton
              icon="facebook"
              label="Share on Facebook"
              onPress={share.shareFbWithShareDialog}
            />
            <ShareButton
              icon="instagram"
              label="Share on Instagram"
              onPress={share.shareInstagramWithShareDialog}
            />
            <ShareButton
              icon="twitter"
              label="Share on Twitter"
              onPress={share.shareTwitterWithShareDialog}
            />
          </View>
          <Text style={styles.notice}>
            Blimey! Remember to press COMPLETE QUEST to be finished with this.
          </Text>
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="COMPLETE QUEST"
            accessibilityState={{ disabled: !share.unlocked }}
            onPress={onButtonPress}
          >
            {share.unlocked ? (
              <LinearGradient
                testID="complete-quest-open"
                colors={[palette.crimson, palette.deepRed]}
                style={styles.complete}
              >
                <Text style={styles.completeText}>COMPLETE QUEST</Text>
              </LinearGradient>
            ) : (
              <View style={[styles.complete, styles.completeLocked]}>
                <Text style={[styles.completeText, styles.completeTextLocked]}>COMPLETE QUEST</Text>
              </View>
            )}
          </Pressable>
        </FormScrollView>
      </Background>
    </View>
  );
}

/**
 * Several entries are meant to be layered, and the later one in a style array wins. For example,
 * completeTextLocked replaces the white of completeText with the muted colour, and rowLabel sets
 * the label's top margin to 0 because labelRow already carries it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.huge },
  photo: { width: '100%', height: 260, borderRadius: 8, marginVertical: spacing.m },
  label: {
    color: palette.paleGold,
    fontSize: typeSize.text,
    fontWeight: 'bold',
    marginTop: spacing.m,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  rowLabel: { marginTop: 0, marginLeft: spacing.xs },
  input: {
    color: palette.white,
    borderColor: palette.brown,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.s,
    marginTop: spacing.xs,
    fontSize: typeSize.body,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  notice: {
    color: palette.parchment,
    fontSize: typeSize.body,
    textAlign: 'center',
    marginTop: spacing.l,
  },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.m,
  },
  shareLabel: { color: palette.parchment, fontSize: typeSize.text, marginHorizontal: spacing.s },
  shareButton: { marginHorizontal: spacing.xs, padding: spacing.xxs },
  pressed: { opacity: 0.6 },
  separator: {
    height: 1,
    backgroundColor: palette.brown,
    marginTop: spacing.xl,
    marginBottom: spacing.l,
  },
  complete: {
    borderRadius: 24,
    paddingVertical: spacing.ml,
    alignItems: 'center',
    overflow: 'hidden',
  },
  completeLocked: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.muted },
  completeText: { color: palette.white, fontSize: typeSize.title, fontWeight: 'bold' },
  completeTextLocked: { color: palette.muted },
});
