/**
 * The app's foreground state as the phone reports it. React Native's Jest preset replaces
 * `AppState` with a stand-in that never reports a change; this one keeps the listeners and
 * reports the moves between the system settings and the app, and around a system dialog, as React
 * Native's `RCTAppState.mm` (iOS: inactive under a dialog) and `AppStateModule.kt` (Android: the
 * activity paused, reported as the background) report them.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();

/** Call in `beforeEach`: the preset's stand-in is reset between tests. */
export function installAppState(): void {
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
}

function report(states: readonly AppStateStatus[]): void {
  for (const state of states) [...listeners].forEach((listener) => listener(state));
}

/**
 * A system dialog (a permission question) shows and is answered: iOS leaves the app inactive
 * under it, Android pauses the app's activity, which React Native reports as the background.
 * The imitations of the device libraries call it for every dialog they show.
 */
export function systemDialogShown(): void {
  report(Platform.OS === 'ios' ? ['inactive', 'active'] : ['background', 'active']);
}

export const appState = {
  /** The player leaves for the system settings and comes back. */
  returnFromSettings(): void {
    report(['inactive', 'background', 'active']);
  },
  get listeners(): number {
    return listeners.size;
  },
};
