import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AlertButton } from './alertTypes';
import { webAlertQueue } from './webAlertQueue';

function subscribe(onChange: () => void) {
  return webAlertQueue.subscribe(onChange);
}

/**
 * Draws the system alert in the page, with the same title, message, buttons and cancel rule;
 * like the phones' alerts, one without a title shows its message alone.
 */
export function AlertHost() {
  const request = useSyncExternalStore(subscribe, webAlertQueue.current, webAlertQueue.current);
  if (!request) {
    return null;
  }
  const press = (button: AlertButton) => {
    webAlertQueue.dismissCurrent();
    button.onPress?.();
  };
  const buttons = request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
  return (
    <Modal
      transparent
      visible
      // The modal layer becomes the dialog only once a fade-in has ended: none here.
      animationType="none"
      onRequestClose={() => undefined}
      // The modal layer is the dialog, known by the alert's title, or its message without one.
      aria-label={request.title || request.message}
    >
      <View style={styles.backdrop}>
        {/* A sibling behind the box, so a tap inside the box never counts as a tap outside. */}
        {/* A backdrop that closes the alert is a button; any other only decorates. */}
        {request.cancelable ? (
          <Pressable
            testID="alert-backdrop"
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Alert backdrop"
            onPress={() => webAlertQueue.dismissCurrent()}
          />
        ) : (
          <View testID="alert-backdrop" style={StyleSheet.absoluteFill} aria-hidden />
        )}
        <View style={styles.box}>
          {request.title ? (
            <Text style={styles.title} accessibilityRole="header">
              {request.title}
            </Text>
          ) : null}
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00796b' },
  cancelText: { fontWeight: '400', color: '#555' },
});
