/*
 * Shows a round picture with a camera badge over its lower right edge and the name below. Without
 * a picture address it draws the placeholder letter instead. Picture and badge are separate
 * buttons with their own accessibility labels, but both call the same handler.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconDrawing } from '@/components';
import { palette, spacing } from '@/theme';
import { cameraArt } from './art/profileIcons';
import { placeholderLetter } from './profileChecks';

/**
 * Side of the square frame. Half of it, 55, is the corner radius that makes the picture a circle,
 * so the frame, the picture and the radius change together.
 */
const SIZE = 110;
const BADGE = 34;

/**
 * An empty address counts as none: the component tests for truthiness, so '' leads to the letter
 * and not to an image without a source.
 */
export interface ProfilePictureProps {
  /** The picture to show: the one picked on this visit, else the player's. */
  uri?: string;
  name: string;
  onPress: () => void;
}

/** The player's picture (or a round placeholder with the name's first letter) and the camera badge. */
export function ProfilePicture({ uri, name, onPress }: ProfilePictureProps) {
  return (
    <View style={styles.block}>
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change the profile picture"
          onPress={onPress}
          style={styles.picture}
        >
          {uri ? (
            <Image
              source={{ uri }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
              alt=""
            />
          ) : (
            <Text style={styles.letter}>{placeholderLetter(name)}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take or choose a photo"
          onPress={onPress}
          hitSlop={8}
          style={styles.badge}
        >
          <IconDrawing art={cameraArt} size={20} ink={palette.white} cut={palette.green} />
        </Pressable>
      </View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/**
 * The badge is a sibling of the picture inside the frame, not its child, because the picture hides
 * its overflow and would cut the badge off at the circle. Its absolute position is measured from
 * the 110 by 110 frame. The picture style serves both the button and the image in it, so the image
 * fills the circle exactly.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: spacing.m, marginBottom: spacing.s },
  frame: { width: SIZE, height: SIZE },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.brown,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { color: palette.white, fontSize: 48, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 4,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.green,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: spacing.sm, color: palette.white, fontSize: 24, fontWeight: 'bold' },
});
