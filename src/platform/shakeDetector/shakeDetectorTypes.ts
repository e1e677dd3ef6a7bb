/** One reading of the accelerometer, in units of standard gravity, with its time in milliseconds. */
export interface MotionSample {
  x: number;
  y: number;
  z: number;
  at: number;
}

/** A live subscription to shakes; `remove` ends it, after which no shake is reported. */
export interface ShakeSubscription {
  remove(): void;
}

export interface ShakeWatch {
  /** Called once per detected shake. */
  onShake: () => void;
  /**
   * Called when the device reports motion only after the player allows it with a tap (a
   * browser that asks for motion access): `requestShakeAccess` from a press then starts it.
   */
  onAccessNeeded?: () => void;
}

/** Subscribes to the device's shakes. */
export type SubscribeShakes = (watch: ShakeWatch) => ShakeSubscription;
