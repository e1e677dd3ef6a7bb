/*
 * Shows a small dialog while the photo chooser store holds a pending request, and nothing
 * otherwise. The component keeps no state of its own: it follows the store, and its buttons call
 * the request's own `open` and `cancel`.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webPhotoChooser } from './webPhotoChooser';

/**
 * The button that opens the browser's file chooser when the browser would not open it without
 * a user action (the press before came too long ago, or there was none).
 */
export function ImagePickerHost() {
  // React compares snapshots by identity, so `current` must return the same object until the store
  // changes, or the component would render endlessly. The third argument is the snapshot for
  // server rendering.
  const chooser = useSyncExternalStore(
    webPhotoChooser.subscribe,
    webPhotoChooser.current,
    webPhotoChooser.current,
  );
  if (!chooser) {
    return null;
  }
  // `open` is the press handler itself, so the file chooser is requested within the user's action
  // that browsers demand. Closing the modal by other means, such as the Escape key, counts as a
  // cancel, so the request does not stay pending.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={chooser.cancel}
      aria-label={chooser.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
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
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 80% of the width up to 360, a limit it reaches on a screen 450 wide.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    alignItems: 'stretch',
  },
  open: {
    backgroundColor: '#00796b',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  openText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  cancel: { marginTop: 12, paddingVertical: 8, alignItems: 'center' },
  cancelText: { color: '#333', fontSize: 15 },
});
