import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { DrawingProps } from './DrawingProps';
import type { PictureName } from './pictureNames';
import { pictures } from './pictures';

export interface PictureProps extends DrawingProps {
  name: PictureName;
  style?: StyleProp<ViewStyle>;
}

/** Draws one of the app's pictures; its `testID` is the picture's name. */
export function Picture({ name, style, ...drawingProps }: PictureProps) {
  const Drawing = pictures[name];
  return (
    <View testID={name} style={style}>
      <Drawing {...drawingProps} />
    </View>
  );
}
