/*
 * Draws one labelled text input for the profile form. It is fully controlled: the text comes in as
 * a prop and changes go out through the callback, so the parent must feed the new value back or
 * the typing is lost.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { IconDrawing, type IconArt } from '@/components';
import { palette, spacing, typeSize } from '@/theme';

export interface ProfileFieldProps {
  /**
   * Also serves as the input's accessibility label, because the visible title is a separate text
   * that isn't tied to the input.
   */
  title: string;
  icon: IconArt;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Falls back to 'none', which suits addresses and passwords; the name field passes "sentences"
   * instead. Autocorrection is off whatever is passed here.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
}

/** One field of the profile: an icon and a title above the text, a thin line under it. */
export function ProfileField({
  title,
  icon,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  autoCapitalize = 'none',
  secureTextEntry,
}: ProfileFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <IconDrawing art={icon} size={18} ink={palette.paleGold} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <TextInput
        accessibilityLabel={title}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        secureTextEntry={secureTextEntry}
      />
    </View>
  );
}

/**
 * The field takes 88% of the width and is centred, leaving 6% on either side. The line is twice
 * the platform's hairline width, so its thickness follows the screen's density.
 */
const styles = StyleSheet.create({
  field: {
    width: '88%',
    alignSelf: 'center',
    marginVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.muted,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: spacing.s,
    color: palette.paleGold,
    fontSize: typeSize.small,
    fontWeight: 'bold',
  },
  input: { color: palette.white, fontSize: typeSize.text, paddingVertical: spacing.s },
});
