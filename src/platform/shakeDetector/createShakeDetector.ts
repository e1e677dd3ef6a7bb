import type { MotionSample } from './shakeDetectorTypes';

/** Total acceleration, in g, above which a reading counts as a jolt (a phone at rest reads 1 g). */
export const SHAKE_THRESHOLD_G = 2.2;
/** Jolts within this many milliseconds of the first belong to the same shake. */
export const SHAKE_WINDOW_MS = 600;
/** A shake needs this many jolts within its window: one knock on a table is no shake. */
export const JOLTS_PER_SHAKE = 2;
/** After a shake, readings are ignored this long, so that one shaking motion is one shake. */
export const SHAKE_QUIET_MS = 1000;

/**
 * A threshold detector over accelerometer readings: `sample` reports true for the reading that
 * completes a shake, which is then followed by a quiet period.
 */
export function createShakeDetector() {
  let jolts: number[] = [];
  let quietUntil = -Infinity;
  return {
    sample({ x, y, z, at }: MotionSample): boolean {
      if (at < quietUntil) return false;
      const force = Math.sqrt(x * x + y * y + z * z);
      if (!Number.isFinite(force) || force < SHAKE_THRESHOLD_G) return false;
      jolts = [...jolts.filter((jolt) => at - jolt <= SHAKE_WINDOW_MS), at];
      if (jolts.length < JOLTS_PER_SHAKE) return false;
      jolts = [];
      quietUntil = at + SHAKE_QUIET_MS;
      return true;
    },
  };
}
