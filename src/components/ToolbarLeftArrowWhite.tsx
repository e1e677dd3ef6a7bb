/*
 * Draws a fixed-height row with a back button and a one-line title; going back is left to
 * `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import { Picture } from './art';

export interface ToolbarLeftArrowWhiteProps {
  onPress?: () => void;
  headerText?: string;
}

/** The tool bar: a white back arrow and the screen's title. */
export function ToolbarLeftArrowWhite({ onPress, headerText }: ToolbarLeftArrowWhiteProps) {
  // The arrow has no text, so its label is what a screen reader announces.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onPress}
        hitSlop={12}
        style={styles.arrow}
      >
        <Picture name="left_arrow_white" size={26} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.header}>
        {headerText}
      </Text>
    </View>
  );
}

/**
 * The arrow's box is 26 + 2 × 4 = 34 points. The header's `flex: 1` takes the remaining width,
 * which is where a long title is cut.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  arrow: { padding: 4 },
  header: {
    flex: 1,
    marginLeft: 12,
    color: palette.white,
    fontSize: 19,
    fontWeight: 'bold',
  },
});
