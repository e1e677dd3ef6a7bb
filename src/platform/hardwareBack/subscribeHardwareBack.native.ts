import { BackHandler } from 'react-native';

/** Calls `handler` on every press of the Android back button; `true` from it means handled. */
export function subscribeHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
