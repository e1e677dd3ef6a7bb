import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NO_SCREEN_EDGES, type ScreenEdges } from './screenEdgeTypes';

/**
 * The phone's system bars over the app, which draws edge to edge (Android from its SDK 35 on,
 * iOS always): the app keeps its controls clear of them. Read from the root's safe-area
 * provider; a part drawn outside one (a test's harness) has none.
 */
export function useScreenEdges(): ScreenEdges {
  return useContext(SafeAreaInsetsContext) ?? NO_SCREEN_EDGES;
}
