/*
 * Runs the scanner's camera component in jsdom against faked `navigator.mediaDevices` and
 * `navigator.permissions`, to pin when it asks for the camera, when it lets go of it and how it
 * recovers from a refusal. Fakes go in before rendering, and `settle` then waits for the promises
 * the component started. The checks look at the camera requests, the track's `stop` and the text
 * shown for an unavailable camera. The fakes sit on the global `navigator`, so they are deleted
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';

import { QrScannerCamera } from './QrScannerCamera.chunk.web';
import { CAMERA_UNAVAILABLE_TEXT } from './qrScannerTypes';

/** A camera stand-in: a stream of one track whose stopping is noted. */
function fakeCamera(answer: 'grant' | 'refuse' | 'wait') {
  const track = { stop: jest.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // Does nothing until `getUserMedia` is called in the `wait` case, which swaps in the resolver of
  // the promise it returned.
  let grant: (s: MediaStream) => void = () => {};
  const getUserMedia = jest.fn(() =>
    answer === 'grant'
      ? Promise.resolve(stream)
      : answer === 'refuse'
        ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
        : new Promise<MediaStream>((resolve) => (grant = resolve)),
  );
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia },
  });
  return { track, getUserMedia, grant: () => grant(stream) };
}

beforeAll(() => {
  // jsdom has no media playback, and no canvas: its drawing context is null, as jsdom's own
  // answer is (which it also reports to the console as not implemented).
  HTMLMediaElement.prototype.play = () => Promise.resolve();
  HTMLCanvasElement.prototype.getContext = () => null;
});

afterEach(() => {
  // Puts back the spied `console.warn`; the prototype stubs from `beforeAll` are plain assignments
  // and stay for the whole file.
  jest.restoreAllMocks();
  // Deleting works because the fakes are defined as configurable. The case of a browser without
  // cameras relies on it, as it sets up nothing itself.
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(navigator, 'permissions');
});

/** The browser's camera permission, which reports its changes; `null`: a browser without one. */
function cameraPermission(state: PermissionState | null) {
  const status = Object.assign(new EventTarget(), { state });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value:
      state === null ? undefined : { query: async () => status as unknown as PermissionStatus },
  });
  if (state === null) return null;
  return {
    change(next: PermissionState) {
      // The state changes before the event goes out, so a listener that reads `state` sees the new
      // value.
      status.state = next;
      status.dispatchEvent(new Event('change'));
    },
  };
}

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state before the test looks.
 */
const settle = () => act(async () => {});

describe('the browser camera of the QR scanner', () => {
  test('asks for the back camera without sound and stops it when closed', async () => {
    const camera = fakeCamera('grant');
    const { unmount } = render(<QrScannerCamera active onRead={() => {}} />);
    await settle();
    expect(camera.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
    expect(camera.track.stop).not.toHaveBeenCalled();
    unmount();
    expect(camera.track.stop).toHaveBeenCalled();
  });

  test('a camera granted only after the scanner closed is stopped at once', async () => {
    const camera = fakeCamera('wait');
    const { unmount } = render(<QrScannerCamera active onRead={() => {}} />);
    // Unmounting comes before the grant, so the stream arrives when the component is already gone.
    unmount();
    camera.grant();
    await settle();
    expect(camera.track.stop).toHaveBeenCalled();
  });

  test.each([
    ['a refused camera', () => void fakeCamera('refuse')],
    ['a browser without cameras', () => {}],
  ])('%s asks the player to allow it', async (_case, setUp) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setUp();
    render(<QrScannerCamera active onRead={() => {}} />);
    await settle();
    expect(screen.getByText(CAMERA_UNAVAILABLE_TEXT)).toBeTruthy();
  });

  test.each([
    ['its permission turns to granted', 'reports', () => cameraPermission('denied')],
    ['the page takes the focus again', 'cannot tell of', () => cameraPermission(null)],
  ])(
    'a camera allowed after a refusal starts without a reload when %s (a browser that %s its permission)',
    async (_when, _kind, setUp) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const permission = setUp();
      const refused = fakeCamera('refuse');
      render(<QrScannerCamera active onRead={() => {}} />);
      await settle();
      expect(screen.getByText(CAMERA_UNAVAILABLE_TEXT)).toBeTruthy();

      // Replaces `mediaDevices` before the change is signalled, so the new request lands on this
      // fake and the two counts below tell the attempts apart.
      const allowed = fakeCamera('grant');
      await act(async () => {
        if (permission) permission.change('granted');
        else window.dispatchEvent(new Event('focus'));
      });
      await settle();
      expect(refused.getUserMedia).toHaveBeenCalledTimes(1);
      expect(allowed.getUserMedia).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(CAMERA_UNAVAILABLE_TEXT)).toBeNull();
    },
  );
});
