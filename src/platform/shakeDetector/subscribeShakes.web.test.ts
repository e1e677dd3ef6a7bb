/*
 * Drives the web shake subscription with made-up `devicemotion` events and a fake permission
 * request. The events are dispatched on the window, where the subscription listens. The permission
 * is faked by a global `DeviceMotionEvent`, which the code looks up on each call, so a test can
 * change or remove it midway.
 */
import { requestShakeAccess, subscribeShakes } from './index';

/** What a phone's browser reports: accelerations in m/s², gravity included. */
function motion(x: number) {
  const event = new Event('devicemotion');
  // Fields are put on a plain event, as the code reads only these and the time stamp. Gravity on z
  // gives about 1 g at rest.
  Object.assign(event, { accelerationIncludingGravity: { x, y: 0, z: 9.81 }, acceleration: null });
  window.dispatchEvent(event);
}
const shakeTwice = () => {
  // 30 m/s² is about 3.06 g on x, or 3.22 g with gravity, so it counts as a jolt; `motion(1)`
  // stays near 1 g and does not.
  motion(30);
  motion(-30);
};

type Permission = 'granted' | 'denied';
function browserAsking(answer: () => Promise<Permission>) {
  const asks = jest.fn(answer);
  Object.assign(globalThis, { DeviceMotionEvent: { requestPermission: asks } });
  return asks;
}

afterEach(() => {
  // Without this a fake permission request would carry over into tests that expect a browser that
  // does not ask.
  delete (globalThis as { DeviceMotionEvent?: unknown }).DeviceMotionEvent;
});

describe('shakes on the web', () => {
  test('a shake of the page is one event; after remove nothing is reported', () => {
    const onShake = jest.fn();
    const subscription = subscribeShakes({ onShake });
    motion(1);
    expect(onShake).not.toHaveBeenCalled();
    shakeTwice();
    expect(onShake).toHaveBeenCalledTimes(1);
    subscription.remove();
    shakeTwice();
    expect(onShake).toHaveBeenCalledTimes(1);
  });

  test('a browser that refuses to ask without a tap: the player is offered one, which asks', async () => {
    const asks = browserAsking(() => Promise.reject(new Error('NotAllowedError')));
    const onAccessNeeded = jest.fn();
    const subscription = subscribeShakes({ onShake: jest.fn(), onAccessNeeded });
    // The rejection is handled in promise callbacks, which have all run by the time a timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onAccessNeeded).toHaveBeenCalledTimes(1);

    // The same mock now answers differently, standing for a request made from a tap.
    asks.mockImplementation(() => Promise.resolve('granted'));
    expect(await requestShakeAccess()).toBe(true);
    asks.mockImplementation(() => Promise.resolve('denied'));
    expect(await requestShakeAccess()).toBe(false);
    subscription.remove();
  });

  test('a browser that grants at once needs no tap; one without the question always reports', async () => {
    browserAsking(() => Promise.resolve('granted'));
    const onAccessNeeded = jest.fn();
    subscribeShakes({ onShake: jest.fn(), onAccessNeeded }).remove();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onAccessNeeded).not.toHaveBeenCalled();

    delete (globalThis as { DeviceMotionEvent?: unknown }).DeviceMotionEvent;
    // With no request function to call, access counts as given.
    expect(await requestShakeAccess()).toBe(true);
  });
});
