import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground, for instance from the system
 * settings, where the player may have changed a permission. Gives the function that stops it.
 */
export function onAppForeground(listener: () => void): () => void {
  let last: AppStateStatus | undefined;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}
