/*
 * Draws a labelled check box whose state belongs to the parent: a press only calls back, and the
 * tick changes once the parent passes a new checked value. The whole row is the press target,
 * label included.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import { IconDrawing, stroke, type IconArt } from './art';

/**
 * The tick takes its colour from the ink it is drawn with, here the dark one, since a checked box
 * is filled white.
 */
const checkMark: IconArt = ({ ink }) => [stroke('M5 12.5l4.5 4.5L19 7.5', ink, 3.2)];

export interface CheckBoxProps {
  label: string;
  checked: boolean;
  onPress?: () => void;
}

/** A white check box with its white label to the right; a press hands the tap back. */
export function CheckBox({ label, checked, onPress }: CheckBoxProps) {
  // The row carries the role, label and state for screen readers, so the drawn box inside is
  // hidden from them.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web renderer reads the state from the ARIA prop only.
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[styles.box, checked && styles.boxChecked]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {checked ? (
          <View testID="check-mark">
            <IconDrawing art={checkMark} size={18} ink={palette.ink} />
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * flexShrink lets a long label wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, marginHorizontal: 10 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.white },
  label: { color: palette.white, fontSize: 17, marginLeft: 10, flexShrink: 1 },
});
