import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components';

export type PhotoSource = 'camera' | 'library';

export interface PhotoSourceDialogProps {
  visible: boolean;
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
}

const TITLE = 'Select a photo';
const CHOICES: { source: PhotoSource; label: string }[] = [
  { source: 'camera', label: 'Take Photo…' },
  { source: 'library', label: 'Choose from Library…' },
];

/** The image picker's question: a new photo from the camera, or one from the library. */
export function PhotoSourceDialog({ visible, onChoose, onCancel }: PhotoSourceDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={onCancel}
      {...(Platform.OS === 'web' ? { 'aria-label': TITLE } : {})}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text accessibilityRole="header" style={styles.title}>
            {TITLE}
          </Text>
          {CHOICES.map(({ source, label }) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onChoose(source)}
              style={styles.choice}
            >
              <Text style={styles.choiceText}>{label}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={onCancel}
            style={styles.choice}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dialogBackdrop,
  },
  box: {
    width: '80%',
    maxWidth: 360,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: palette.ink,
    borderWidth: 1,
    borderColor: palette.gold,
  },
  title: { color: palette.paleGold, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  choice: { paddingVertical: 12 },
  choiceText: { color: palette.white, fontSize: 16 },
  cancelText: { color: palette.parchment, fontSize: 16, textAlign: 'right' },
});
