/*
 * Draws a modal sheet for one waiting share and offers to copy its text or download its photo.
 * Every way out reports through `share.finish`: true when an option went through, false when the
 * sheet is closed or the copy fails. The component holds no state of its own; what it shows comes
 * from the share it is given.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PendingShare } from './webShareSheet';

/**
 * Saves the photo by clicking a temporary link to an object URL, since a page has no direct call
 * for starting a download of a blob.
 */
function download(share: PendingShare) {
  const address = URL.createObjectURL(share.photo);
  const link = document.createElement('a');
  link.href = address;
  // Only a `File` carries a name; a bare `Blob` gets the fixed one.
  link.download = share.photo instanceof File ? share.photo.name : 'image.jpg';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The URL keeps the photo in memory until revoked. Revoking waits for a later task, so that the
  // click is handled while the address still works.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * Turns failure into false instead of rejecting. The `try` also catches the error thrown where
 * `navigator.clipboard` does not exist.
 */
async function copyText(share: PendingShare): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(share.text);
    return true;
  } catch {
    return false;
  }
}

/** The page's own share sheet, where the browser cannot share files itself. */
export function ShareSheetView({ share }: { share: PendingShare }) {
  const options: { label: string; act: () => void }[] = [
    {
      label: 'Copy text',
      // The share is finished only after the clipboard has answered, so a refused copy ends it as
      // not shared.
      act: () => {
        void copyText(share).then((copied) => share.finish(copied));
      },
    },
    {
      label: 'Download photo',
      // The browser does not tell the page whether the file was saved, so starting the download
      // counts as completing the share.
      act: () => {
        download(share);
        share.finish(true);
      },
    },
  ];
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => share.finish(false)}
      aria-label={share.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close the share sheet"
          onPress={() => share.finish(false)}
        />
        <View style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {share.title}
          </Text>
          {share.text ? <Text style={styles.text}>{share.text}</Text> : null}
          {options.map((option) => (
            <Pressable
              key={option.label}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              onPress={option.act}
              style={styles.option}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => share.finish(false)}
            style={styles.option}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 8 },
  text: { fontSize: 14, color: '#333', marginBottom: 12 },
  option: { paddingVertical: 12 },
  optionText: { fontSize: 16, fontWeight: '600', color: '#00796b' },
  cancelText: { fontSize: 16, color: '#555' },
});
