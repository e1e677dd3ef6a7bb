/*
 * Drives the phone's shake subscription through a mocked accelerometer whose listeners are kept in
 * a set that the test can call and count.
 */
import { subscribeShakes } from './index';

type Reading = { x: number; y: number; z: number };
/**
 * Jest lets a lifted mock factory use outer variables only when their names begin with `mock`.
 */
const mockListeners = new Set<(reading: Reading) => void>();

// The phone's accelerometer, in g: the test moves it.
jest.mock('expo-sensors/build/Accelerometer', () => ({
  __esModule: true,
  default: {
    setUpdateInterval: jest.fn(),
    addListener: (listener: (reading: Reading) => void) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    },
  },
}));

const move = (reading: Reading) => mockListeners.forEach((listener) => listener(reading));

test('a shake of the phone is one event; removing the subscription lets go of the accelerometer', () => {
  const onShake = jest.fn();
  const subscription = subscribeShakes({ onShake });
  move({ x: 0, y: 0, z: 1 });
  move({ x: 3, y: 0, z: 1 });
  // This second jolt, about 3.16 g, completes the shake; the third falls into the quiet period and
  // adds no event.
  move({ x: -3, y: 0, z: 1 });
  move({ x: 3, y: 0, z: 1 });
  expect(onShake).toHaveBeenCalledTimes(1);
  subscription.remove();
  expect(mockListeners.size).toBe(0);
});
