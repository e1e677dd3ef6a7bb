/**
 * The app's foreground state as the phone reports it. React Native's Jest preset replaces
 * `AppState` with a stand-in that never reports a change; this one keeps the listeners and
 * reports the moves between the system settings and the app.
 */
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();

/** Call in `beforeEach`: the preset's stand-in is reset between tests. */
export function installAppState(): void {
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
}

export const appState = {
  /** The player leaves for the system settings and comes back. */
  returnFromSettings(): void {
    for (const state of ['inactive', 'background', 'active'] as const) {
      [...listeners].forEach((listener) => listener(state));
    }
  },
  get listeners(): number {
    return listeners.size;
  },
};
