import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from './art';

export interface InputProps {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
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
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
