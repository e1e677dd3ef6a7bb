/**
 * What every platform's idle tasks wait for first: the root's first drawing and the loads held
 * back for it.
 */

/** The mark the web sets when the first idle task runs; phones set none. */
export const START_IDLE_MARK = 'start-idle';

let markFirstDrawn: () => void = () => undefined;
/** Settles once the root has been shown. */
export const firstDrawn = new Promise<void>((resolve) => {
  markFirstDrawn = resolve;
});
const held = new Set<Promise<unknown>>();

/** Called by the root once it has been shown: no idle task runs before. */
export function firstDrawingShown(): void {
  markFirstDrawn();
}

/** Keeps the idle tasks back until `load` has settled (a fetch the first drawing needs). */
export function holdStartIdle(load: Promise<unknown>): void {
  const entry = load.then(
    () => undefined,
    () => undefined,
  );
  held.add(entry);
  void entry.then(() => held.delete(entry));
}

/** The held loads that have not settled yet. */
export function heldLoads(): Promise<unknown>[] {
  return [...held];
}
