/*
 * Previews the photo held in the store and offers two ways on. The photo is turned into a data URI
 * for the image, and the two round buttons choose between the quest list and the sharing scene.
 * Both choices replace the current scene, so this preview does not stay beneath the next one.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { replace } from '@/app/navigation';
import { GeneralStatusBarColor, ToolbarLeftArrowWhite } from '@/components';
import { useAppSelector } from '@/state';
import { palette, spacing, useScreenEdges } from '@/theme';
import { ActivityIcon } from './art/activityArt';
import { photoDataUri } from './photoDataUri';

/** A preview of the activity photo: back to the list, or on to sharing it. */
export function PhotoViewScreen() {
  // Added as bottom padding, which keeps the round buttons clear of the screen's lower edge.
  const { bottom } = useScreenEdges();
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);
  const photo = useAppSelector((state) => state.questDetails.imageSource);
  // When this comes back empty, the image is left out, but the body keeps its flex of 1 and the
  // buttons stay at the bottom.
  const source = photoDataUri(photo);
  // Shared by the toolbar arrow and the cross button. It only changes the scene and dispatches
  // nothing, so imageSource stays in the store.
  const onBackPress = () => replace('questList');
  const onNextPress = () => replace('shareActivityPost');
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <GeneralStatusBarColor />
      <ToolbarLeftArrowWhite headerText={quest?.quest_name ?? ''} onPress={onBackPress} />
      <View style={styles.body}>
        {source ? (
          <Image
            source={{ uri: source }}
            accessibilityRole="image"
            accessibilityLabel="Your photo"
            resizeMode="contain"
            style={styles.photo}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Discard the photo"
          onPress={onBackPress}
          style={styles.button}
        >
          <ActivityIcon name="cross" size={40} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Use the photo"
          onPress={onNextPress}
          style={styles.button}
        >
          <ActivityIcon name="tick" size={40} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  body: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: 300 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.xxl },
  button: { padding: spacing.m, borderRadius: 40, backgroundColor: palette.darkBrown },
});
