import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dialogColours, palette } from './colours';

export interface ModalFrameProps {
  /** Names the dialog for screen readers (the modal layer is the dialog in a browser). */
  label: string | undefined;
  visible?: boolean;
  /** Android's back button, and Escape in a browser. */
  onRequestClose: () => void;
  onDismiss?: () => void;
  animationType?: 'none' | 'fade';
  /** A box in the middle of the screen, or a sheet along its bottom edge. */
  placement?: 'centre' | 'bottom';
  /** A backdrop that closes the dialog is a button; without one it only decorates. */
  backdropPress?: { label: string; onPress: () => void };
  backdropTestID?: string;
  backdropStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The one frame of the app's dialogs: a modal layer, a dimmed backdrop, and the dialog's box. */
export function ModalFrame({
  label,
  visible = true,
  onRequestClose,
  onDismiss,
  // The modal layer becomes the dialog only once a fade-in has ended: none unless asked.
  animationType = 'none',
  placement = 'centre',
  backdropPress,
  backdropTestID,
  backdropStyle,
  boxStyle,
  children,
}: ModalFrameProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      {...(Platform.OS === 'web' ? { 'aria-label': label } : {})}
    >
      <View style={[styles.backdrop, placement === 'bottom' && styles.alongBottom, backdropStyle]}>
        {/* A sibling behind the box, so a tap inside the box never counts as a tap outside. */}
        {backdropPress ? (
          <Pressable
            testID={backdropTestID}
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={backdropPress.label}
            onPress={backdropPress.onPress}
          />
        ) : backdropTestID ? (
          <View testID={backdropTestID} style={StyleSheet.absoluteFill} aria-hidden />
        ) : null}
        <View style={[placement === 'bottom' ? styles.sheet : styles.box, boxStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.halfShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alongBottom: { alignItems: 'stretch', justifyContent: 'flex-end' },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: dialogColours.surface,
    borderRadius: 8,
    padding: 20,
  },
  sheet: {
    backgroundColor: dialogColours.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
});
