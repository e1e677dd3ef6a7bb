import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { edgePadding, palette, useScreenEdges } from '@/theme';
import { Picture, RadialGlow } from './art';
import { ButtonRadiusGreenWithWhiteBorder } from './ButtonRadiusGreenWithWhiteBorder';
import { dialogName } from './dialogName';

export interface DialogPopupProps {
  loading: boolean;
  title?: string;
  description?: string;
  dialogPopupButtonText?: string;
  onDialogPopupSubmitPress?: () => void;
  onDialogPopupClosePress?: () => void;
}

// The dialog never closes itself, not even on the Android back button: the
// screen that shows it decides, by turning `loading` off.
const ignoreBackButton = () => {};

/**
 * Modal dialog over the whole screen while `loading` is true. The close cross
 * appears only with `onDialogPopupClosePress`, the button only with
 * `onDialogPopupSubmitPress`.
 */
export function DialogPopup({
  loading,
  title,
  description,
  dialogPopupButtonText,
  onDialogPopupSubmitPress,
  onDialogPopupClosePress,
}: DialogPopupProps) {
  const edges = useScreenEdges();
  return (
    <Modal
      transparent
      visible={loading}
      // A browser's modal layer becomes the dialog only once a fade-in has ended.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={ignoreBackButton}
      {...dialogName(title)}
    >
      <View testID="dialog-backdrop" style={[styles.backdrop, edgePadding(edges)]}>
        <View style={styles.box}>
          <RadialGlow />
          {onDialogPopupClosePress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onDialogPopupClosePress}
              hitSlop={12}
              style={styles.cross}
            >
              <Picture name="cross" size={26} />
            </Pressable>
          ) : null}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.description}>{description}</Text>
          {onDialogPopupSubmitPress ? (
            <ButtonRadiusGreenWithWhiteBorder onPress={onDialogPopupSubmitPress}>
              {dialogPopupButtonText}
            </ButtonRadiusGreenWithWhiteBorder>
          ) : null}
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
    width: '85%',
    maxWidth: 420,
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 20,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: palette.gold,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: palette.ink,
  },
  cross: { position: 'absolute', top: 8, right: 8 },
  title: {
    color: palette.paleGold,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  description: {
    color: palette.parchment,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 14,
  },
});
