// The accelerometer alone: the package's index also loads sensors that not every phone has.
import Accelerometer from 'expo-sensors/build/Accelerometer';

import { log } from '@/log';
import { createShakeDetector } from './createShakeDetector';
import type { ShakeSubscription, ShakeWatch } from './shakeDetectorTypes';

const SAMPLE_INTERVAL_MS = 50;

/** Shakes from the accelerometer, which reports in g. */
export function subscribeShakes({ onShake }: ShakeWatch): ShakeSubscription {
  const detector = createShakeDetector();
  let active = true;
  Accelerometer.setUpdateInterval(SAMPLE_INTERVAL_MS);
  let subscription: { remove(): void } | null = null;
  try {
    subscription = Accelerometer.addListener(({ x, y, z }) => {
      if (active && detector.sample({ x, y, z, at: Date.now() })) onShake();
    });
  } catch (failure) {
    log.warn('The accelerometer could not be watched', failure);
  }
  return {
    remove() {
      active = false;
      subscription?.remove();
      subscription = null;
    },
  };
}

/** Phones report motion without asking. */
export async function requestShakeAccess(): Promise<boolean> {
  return true;
}
