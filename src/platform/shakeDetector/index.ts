export type {
  MotionSample,
  ShakeSubscription,
  ShakeWatch,
  SubscribeShakes,
} from './shakeDetectorTypes';
export { createShakeDetector } from './createShakeDetector';
export { requestShakeAccess, subscribeShakes } from './subscribeShakes';
