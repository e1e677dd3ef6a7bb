/** How far the system's bars and the screen's cut-outs reach over the app, on each side. */
export interface ScreenEdges {
  /** The status bar, notch or island. */
  top: number;
  /** The home indicator, or Android's navigation bar (gesture handle or buttons). */
  bottom: number;
  left: number;
  right: number;
}

export const NO_SCREEN_EDGES: ScreenEdges = { top: 0, bottom: 0, left: 0, right: 0 };

/** Padding that keeps a full-screen layer's content (a dialog's box) clear of every edge. */
export function edgePadding(edges: ScreenEdges) {
  return {
    paddingTop: edges.top,
    paddingBottom: edges.bottom,
    paddingLeft: edges.left,
    paddingRight: edges.right,
  };
}
