import { InteractionManager } from 'react-native';

import { firstDrawn, heldLoads } from './startIdleGate';

export { firstDrawingShown, holdStartIdle, START_IDLE_MARK } from './startIdleGate';

/**
 * Work that can wait until the app has been drawn: on the phones every module is in the
 * bundle, so only the first drawing and its animations are waited for.
 */

/** Runs `task` once the root has been drawn, every held load has settled and interactions end. */
export function whenStartIsIdle(task: () => void): void {
  void (async () => {
    await firstDrawn;
    for (let held = heldLoads(); held.length > 0; held = heldLoads()) {
      await Promise.allSettled(held);
    }
    await new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));
    task();
  })();
}
