import type { Ref } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/theme';

export interface InputProps {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** The keyboard's submit key: "next" moves on to another field, the last field submits. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** The submit key, or Enter on a computer's keyboard. */
  onSubmitEditing?: () => void;
  /** The field took the focus. */
  onFocus?: () => void;
  ref?: Ref<TextInput>;
}

/** A label above a one-line text field; e-mail addresses are never capitalised. */
export function Input({
  label,
  value,
  onChangeText,
  placeholder,
  secureTextEntry,
  keyboardType,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  onFocus,
  ref,
}: InputProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize={label === 'Email' ? 'none' : 'sentences'}
        multiline={false}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        // A field that hands over to the next one keeps the keyboard up.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        ref={ref}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '90%', alignSelf: 'center', marginVertical: 8 },
  label: { color: palette.paleGold, fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  field: {
    color: palette.white,
    fontSize: 16,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.brown,
    backgroundColor: palette.fieldShade,
  },
});
