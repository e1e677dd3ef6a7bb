import { InteractionManager } from 'react-native';

/**
 * Work that can wait until the app has been drawn: on the phones every module is in the
 * bundle, so only the first drawing and its animations are waited for.
 */

/** The mark the web sets when the first idle task runs; phones set none. */
export const START_IDLE_MARK = 'start-idle';

let markFirstDrawn: () => void = () => undefined;
const firstDrawn = new Promise<void>((resolve) => {
  markFirstDrawn = resolve;
});
const held = new Set<Promise<unknown>>();

/** Called by the root once it has been shown: no idle task runs before. */
export function firstDrawingShown(): void {
  markFirstDrawn();
}

/** Keeps the idle tasks back until `load` has settled. */
export function holdStartIdle(load: Promise<unknown>): void {
  const entry = load.then(
    () => undefined,
    () => undefined,
  );
  held.add(entry);
  void entry.then(() => held.delete(entry));
}

/** Runs `task` once the root has been drawn, every held load has settled and interactions end. */
export function whenStartIsIdle(task: () => void): void {
  void (async () => {
    await firstDrawn;
    while (held.size > 0) await Promise.allSettled([...held]);
    await new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));
    task();
  })();
}
