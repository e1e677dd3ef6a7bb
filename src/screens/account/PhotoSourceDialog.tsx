import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { edgePadding, ModalFrame, palette, spacing, typeSize, useScreenEdges } from '@/theme';

export type PhotoSource = 'camera' | 'library';

export interface PhotoSourceDialogProps {
  visible: boolean;
  /** Called once the dialog is out of the way, so that the picker can take the screen. */
  onChoose: (source: PhotoSource) => void;
  /** Hides the dialog: after a choice, and on "Cancel". */
  onClose: () => void;
}

// iOS presents the camera or the library from the screen, which it refuses while the dialog is
// still sliding away; there the choice waits for the dialog's dismissal. A browser opens its file
// chooser only right after the press, and Android starts the picker over a closing dialog.
const CHOICE_WAITS_FOR_DISMISSAL = Platform.OS === 'ios';

const TITLE = 'Select a photo';
const CHOICES: { source: PhotoSource; label: string }[] = [
  { source: 'camera', label: 'Take Photo…' },
  { source: 'library', label: 'Choose from Library…' },
];

/** The image picker's question: a new photo from the camera, or one from the library. */
export function PhotoSourceDialog({ visible, onChoose, onClose }: PhotoSourceDialogProps) {
  const chosen = useRef<PhotoSource | null>(null);
  const edges = useScreenEdges();

  const choose = (source: PhotoSource) => {
    onClose();
    if (CHOICE_WAITS_FOR_DISMISSAL) chosen.current = source;
    else onChoose(source);
  };

  const dismissed = () => {
    const source = chosen.current;
    chosen.current = null;
    if (source) onChoose(source);
  };

  return (
    <ModalFrame
      label={TITLE}
      visible={visible}
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onClose}
      onDismiss={dismissed}
      backdropStyle={[styles.backdrop, edgePadding(edges)]}
      boxStyle={styles.box}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {TITLE}
      </Text>
      {CHOICES.map(({ source, label }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => choose(source)}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>{label}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onClose}
        style={styles.choice}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.dialogBackdrop },
  box: {
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.xl,
    borderRadius: 10,
    backgroundColor: palette.ink,
    borderWidth: 1,
    borderColor: palette.gold,
  },
  title: {
    color: palette.paleGold,
    fontSize: typeSize.title,
    fontWeight: 'bold',
    marginBottom: spacing.s,
  },
  choice: { paddingVertical: spacing.m },
  choiceText: { color: palette.white, fontSize: typeSize.text },
  cancelText: { color: palette.parchment, fontSize: typeSize.text, textAlign: 'right' },
});
