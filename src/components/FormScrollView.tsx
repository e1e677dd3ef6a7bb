import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

/**
 * A scrolling form the on-screen keyboard leaves in view; a tap on a button while the keyboard
 * shows presses the button. iOS sets the form's insets by the keyboard and keeps the field being
 * typed in visible. On Android the app draws edge to edge, so the system no longer shrinks the
 * window for the keyboard: the form is padded by the part of it the keyboard covers, and the
 * shorter form scrolls its field into view.
 */
export function FormScrollView(props: ScrollViewProps) {
  if (Platform.OS === 'ios') {
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        {...props}
      />
    );
  }
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.area}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
