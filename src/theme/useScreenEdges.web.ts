import { NO_SCREEN_EDGES, type ScreenEdges } from './screenEdgeTypes';

/** In a browser nothing lies over the page: the app draws as it always has, in its column. */
export function useScreenEdges(): ScreenEdges {
  return NO_SCREEN_EDGES;
}
