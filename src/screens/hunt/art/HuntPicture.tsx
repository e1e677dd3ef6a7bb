import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  huntPictureGlyphs,
  type HuntPictureGlyph,
  type HuntPictureName,
} from './huntPictureGlyphs';

export interface HuntPictureProps {
  name: HuntPictureName;
  /** Height of the picture; a badge is this wide and tall. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** One picture of the hunt list; its `testID` is the picture's name. */
export function HuntPicture({ name, size, style }: HuntPictureProps) {
  const { glyph, colour, badge }: HuntPictureGlyph = huntPictureGlyphs[name];
  const icon = (
    <MaterialCommunityIcons name={glyph} size={badge ? size * 0.6 : size} color={colour} />
  );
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
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
