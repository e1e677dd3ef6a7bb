import { Image, StyleSheet } from 'react-native';

import { palette } from '@/theme';

export interface QuestPictureProps {
  uri: string;
  width: number;
  height: number;
  /** What the picture shows, for screen readers. */
  description: string;
}

/** A picture from the server in the box its proportions give it. */
export function QuestPicture({ uri, width, height, description }: QuestPictureProps) {
  return (
    <Image
      testID="quest-picture"
      source={{ uri }}
      accessibilityRole="image"
      accessibilityLabel={description}
      resizeMode="cover"
      style={[styles.picture, { width, height }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', borderRadius: 8, backgroundColor: palette.darkBrown },
});
