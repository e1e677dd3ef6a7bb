/*
 * Renders the browser's alert dialog from a shared queue. The component subscribes to the queue
 * and draws its head request, or nothing when the queue is empty. A button press, or a backdrop
 * press on a cancelable request, removes that head, and the queue's notification brings the next
 * request on screen.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogColours, ModalFrame } from '@/theme';
import { type AlertButton } from './alertTypes';
import { webAlertQueue } from './webAlertQueue';

/**
 * Kept outside the component so its identity is stable; React subscribes anew whenever it is given
 * a different function.
 */
function subscribe(onChange: () => void) {
  return webAlertQueue.subscribe(onChange);
}

/**
 * Draws the system alert in the page, with the same title, message, buttons and cancel rule;
 * like the phones' alerts, one without a title shows its message alone.
 */
export function AlertHost() {
  // The snapshot is the queued object itself, so its reference changes only when the head does, as
  // React needs to avoid endless renders.
  const request = useSyncExternalStore(subscribe, webAlertQueue.current, webAlertQueue.current);
  if (!request) {
    return null;
  }
  const press = (button: AlertButton) => {
    // Dismissing first means a handler that throws cannot leave its alert up. With A shown and B
    // waiting, an alert C raised by A's handler follows B.
    webAlertQueue.dismissCurrent();
    button.onPress?.();
  };
  // Without this fallback, a request that has no buttons and is not cancelable could never be
  // closed.
  const buttons = request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
  return (
    <ModalFrame
      // Known by the alert's title, or its message without one.
      label={request.title || request.message}
      onRequestClose={() => undefined}
      backdropTestID="alert-backdrop"
      backdropPress={
        request.cancelable
          ? { label: 'Alert backdrop', onPress: () => webAlertQueue.dismissCurrent() }
          : undefined
      }
    >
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
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: dialogColours.title, marginBottom: 8 },
  message: { fontSize: 15, color: dialogColours.text, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: dialogColours.action },
  cancelText: { fontWeight: '400', color: dialogColours.quiet },
});
