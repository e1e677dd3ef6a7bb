/*
 * Draws the sheet for one pending share and offers to copy its text or download its photo. Every
 * way out ends in `share.finish`, which withdraws the share from the queue and settles the promise
 * its caller waits on. The sheet keeps no state of its own: it goes away when the host sees that
 * no share is pending.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { dialogColours, ModalFrame } from '@/theme';
import type { PendingShare } from './webShareSheet';

function download(share: PendingShare) {
  // The object URL keeps the photo's bytes reachable until it is revoked, hence the clean-up at
  // the end.
  const address = URL.createObjectURL(share.photo);
  const link = document.createElement('a');
  link.href = address;
  // `photo` is typed as a plain `Blob`, which has no name; only a `File` brings its own.
  link.download = share.photo instanceof File ? share.photo.name : 'image.jpg';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking waits for a later task, so that the click can take up the address first.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * Turns a refused or absent clipboard into false, so the caller needs no catch.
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
      act: () => {
        // The share ends either way: a failed copy finishes it as not completed.
        void copyText(share).then((copied) => share.finish(copied));
      },
    },
    {
      label: 'Download photo',
      act: () => {
        download(share);
        share.finish(true);
      },
    },
  ];
  return (
    <ModalFrame
      label={share.title}
      onRequestClose={() => share.finish(false)}
      placement="bottom"
      backdropPress={{ label: 'Close the share sheet', onPress: () => share.finish(false) }}
    >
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
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: dialogColours.title, marginBottom: 8 },
  text: { fontSize: 14, color: dialogColours.text, marginBottom: 12 },
  option: { paddingVertical: 12 },
  optionText: { fontSize: 16, fontWeight: '600', color: dialogColours.action },
  cancelText: { fontSize: 16, color: dialogColours.quiet },
});
