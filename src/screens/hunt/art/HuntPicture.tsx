import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconDrawing } from '@/components';
import { huntPictureArt, type HuntPictureArt, type HuntPictureName } from './huntPictureArt';

export interface HuntPictureProps {
  name: HuntPictureName;
  /** Height of the picture; a badge is this wide and tall. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** One picture of the hunt list; its `testID` is the picture's name. */
export function HuntPicture({ name, size, style }: HuntPictureProps) {
  const { art, colour, badge }: HuntPictureArt = huntPictureArt[name];
  return (
    <View
      testID={name}
      style={[
        badge && [
          styles.badge,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: badge },
        ],
        style,
      ]}
    >
      <IconDrawing art={art} size={badge ? size * 0.6 : size} ink={colour} cut={badge} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
