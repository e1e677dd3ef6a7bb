import { Pressable, StyleSheet, Text } from 'react-native';

import { dialogColours, ModalFrame } from '@/theme';
import type { PendingChooser } from './webPhotoChooser';

/**
 * The button that opens the browser's file chooser when the browser would not open it without
 * a user action (the press before came too long ago, or there was none).
 */
export function ImagePickerButton({ chooser }: { chooser: PendingChooser }) {
  return (
    <ModalFrame label={chooser.title} onRequestClose={chooser.cancel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chooser.title}
        onPress={chooser.open}
        style={styles.open}
      >
        <Text style={styles.openText}>{chooser.title}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={chooser.cancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  open: {
    backgroundColor: dialogColours.action,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  openText: { color: dialogColours.onAction, fontSize: 17, fontWeight: '700' },
  cancel: { marginTop: 12, paddingVertical: 8, alignItems: 'center' },
  cancelText: { color: dialogColours.text, fontSize: 15 },
});
