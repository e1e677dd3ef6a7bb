/** The sheet's height while it is small. */
export const MINI_HEIGHT = 170;
/** How far the finger must move up before the small sheet follows it. */
const FOLLOW_AFTER = 60;
/** A downward drag at least this long returns the open sheet to its small state. */
const CLOSE_AFTER = 100;
/** The open sheet's top edge, from the top of the window. */
const FULL_TOP = 100;
/** The box of the open sheet's content. */
export const FULL_CONTENT_HEIGHT = 600;

export type SwipePanelState = 'mini' | 'full';

export interface SwipePanelGeometry {
  top: number;
  height: number;
  content: SwipePanelState;
}

/** The status bar of the iPhones without a notch, which the sheet's window leaves out. */
const IOS_STATUS_BAR = 20;

/**
 * The sheet's window height: the window less the system bars the app draws under. The status
 * bar is 20 on an iPhone without a notch and none on the web; a notch or island, Android's
 * status bar, the home indicator and Android's navigation bar are the phone's `edges`.
 */
export function sheetWindowHeight(
  windowHeight: number,
  platform: string,
  edges: { top: number; bottom: number } = { top: 0, bottom: 0 },
): number {
  const statusBar = platform === 'ios' ? Math.max(IOS_STATUS_BAR, edges.top) : edges.top;
  return windowHeight - statusBar - edges.bottom;
}

export function restingGeometry(state: SwipePanelState, h: number): SwipePanelGeometry {
  return state === 'full'
    ? { top: FULL_TOP, height: h, content: 'full' }
    : { top: h + 45 - MINI_HEIGHT, height: MINI_HEIGHT, content: 'mini' };
}

/**
 * Where the sheet is while the finger has moved `dy` (negative upwards) from where the drag
 * began. The small sheet follows only once the finger has moved up by more than 60; the open
 * sheet follows a downward drag.
 */
export function draggedGeometry(state: SwipePanelState, dy: number, h: number): SwipePanelGeometry {
  if (state === 'mini') {
    return dy < -FOLLOW_AFTER
      ? { top: h + dy, height: MINI_HEIGHT - dy, content: 'full' }
      : restingGeometry('mini', h);
  }
  return dy > 0
    ? { top: FULL_TOP + dy, height: h - dy, content: 'mini' }
    : restingGeometry('full', h);
}

/** The state a release after a vertical movement of `dy` leaves the sheet in. */
export function releasedState(dy: number): SwipePanelState {
  return dy >= CLOSE_AFTER ? 'mini' : 'full';
}
