import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenEdges } from './screenEdgeTypes';

/**
 * The phone's system bars over the app, which draws edge to edge (Android from its SDK 35 on,
 * iOS always): the app keeps its controls clear of them. Read from the root's safe-area
 * provider; a part drawn outside one throws, so a missing provider shows at once instead of
 * drawing under the bars (tests install the library's own mock, or a provider of their own).
 */
export function useScreenEdges(): ScreenEdges {
  return useSafeAreaInsets();
}
