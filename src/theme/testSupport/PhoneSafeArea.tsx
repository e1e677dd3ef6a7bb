import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

const NO_BARS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * The root's safe-area provider, for a test that draws part of the app without the root: the
 * screen edges throw outside one. Pass it as `render`'s `wrapper`.
 */
export function PhoneSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={NO_BARS}>{children}</SafeAreaProvider>;
}
