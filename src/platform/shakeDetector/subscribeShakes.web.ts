import { log } from '@/log';
import { createShakeDetector } from './createShakeDetector';
import type { ShakeSubscription, ShakeWatch } from './shakeDetectorTypes';

const STANDARD_GRAVITY = 9.80665;

type MotionPermission = 'granted' | 'denied' | 'default';
type AskingMotionEvent = { requestPermission?: () => Promise<MotionPermission> };

/** The browser's permission request for motion, where it has one (Safari on iOS). */
function permissionRequest(): (() => Promise<MotionPermission>) | undefined {
  const motionEvent =
    typeof DeviceMotionEvent === 'undefined'
      ? undefined
      : (DeviceMotionEvent as unknown as AskingMotionEvent);
  const request = motionEvent?.requestPermission;
  return typeof request === 'function' ? () => request.call(motionEvent) : undefined;
}

/** Shakes from the page's `devicemotion` events, whose accelerations are in m/s². */
export function subscribeShakes({ onShake, onAccessNeeded }: ShakeWatch): ShakeSubscription {
  const detector = createShakeDetector();
  let active = true;
  const onMotion = (event: DeviceMotionEvent) => {
    const reading = event.accelerationIncludingGravity ?? event.acceleration;
    if (!active || !reading) return;
    const g = (value: number | null) => (value ?? 0) / STANDARD_GRAVITY;
    const at = Number.isFinite(event.timeStamp) ? event.timeStamp : Date.now();
    if (detector.sample({ x: g(reading.x), y: g(reading.y), z: g(reading.z), at })) onShake();
  };
  window.addEventListener('devicemotion', onMotion);

  const ask = permissionRequest();
  if (ask) {
    // Without a tap the browser refuses to ask; the player is then offered one.
    ask()
      .then((permission) => {
        if (active && permission !== 'granted') onAccessNeeded?.();
      })
      .catch((failure: unknown) => {
        log.info('Motion access needs a tap', failure);
        if (active) onAccessNeeded?.();
      });
  }

  return {
    remove() {
      active = false;
      window.removeEventListener('devicemotion', onMotion);
    },
  };
}

/** Asks for motion access; call it from a press. True when motion will be reported. */
export async function requestShakeAccess(): Promise<boolean> {
  const ask = permissionRequest();
  if (!ask) return true;
  try {
    return (await ask()) === 'granted';
  } catch (failure) {
    log.warn('Motion access was not granted', failure);
    return false;
  }
}
