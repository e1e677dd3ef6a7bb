/*
 * Runs the native scanner camera against a simulated device, whose permission answers are set
 * through `cameraDevice` and whose app state is driven through `appState`. Each test resets the
 * camera device first, renders the component, lets the permission work settle, and then looks for
 * either the camera view or the notice text. Together they cover refusal, permanent refusal, a
 * later grant in the settings, and reading while active.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appState, installAppState } from '@/platform/testSupport/appStateNative';
import { NATIVE_CAMERA_ID, cameraDevice } from '@/platform/testSupport/expoCameraNative';
import { QrScannerCamera } from './QrScannerCamera.chunk.native';
import { CAMERA_UNAVAILABLE_TEXT } from './qrScannerTypes';

jest.mock(
  'expo-camera/build/ExpoCamera',
  () => jest.requireActual('@/platform/testSupport/expoCameraNative').expoCameraViewFile,
);

beforeEach(() => installAppState());

/**
 * An async `act` with an empty body lets pending promises resolve and the state updates they cause
 * be rendered.
 */
const settle = () => act(async () => {});

describe('the phone camera of the QR scanner', () => {
  test('a refusal asks once and then says what is missing', async () => {
    cameraDevice.reset({ answers: ['deny'] });
    const { rerender } = render(<QrScannerCamera active onRead={() => {}} />);
    await settle();
    // A changed prop renders the component again; the dialog count of 1 below shows that this does
    // not ask a second time.
    rerender(<QrScannerCamera active={false} onRead={() => {}} />);
    await settle();

    expect(cameraDevice.dialogs).toBe(1);
    expect(screen.getByText(CAMERA_UNAVAILABLE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId(NATIVE_CAMERA_ID)).toBeNull();
  });

  test('a camera refused for good is not asked for again', async () => {
    cameraDevice.reset({ refusals: 2 });
    render(<QrScannerCamera active onRead={() => {}} />);
    await settle();
    expect(cameraDevice.dialogs).toBe(0);
    expect(screen.getByText(CAMERA_UNAVAILABLE_TEXT)).toBeOnTheScreen();
  });

  test('a camera allowed in the settings shows once the player is back in the app', async () => {
    cameraDevice.reset({ answers: ['deny'] });
    const { unmount } = render(<QrScannerCamera active onRead={() => {}} />);
    await settle();
    expect(screen.queryByTestId(NATIVE_CAMERA_ID)).toBeNull();

    cameraDevice.allowInSettings();
    // Allowing the camera alone does not tell the component anything; the return to the app is
    // what makes it look again.
    await act(async () => appState.returnFromSettings());
    expect(screen.getByTestId(NATIVE_CAMERA_ID)).toBeOnTheScreen();
    unmount();
    // The listener for returning to the app must go with the component.
    expect(appState.listeners).toBe(0);
  });

  test('a granted camera reads QR codes only while active, passing their text on', async () => {
    cameraDevice.reset({ granted: true });
    const onRead = jest.fn();
    const { rerender } = render(<QrScannerCamera active onRead={onRead} />);
    await settle();
    const camera = screen.getByTestId(NATIVE_CAMERA_ID);
    expect(camera.props).toMatchObject({
      barcodeScannerEnabled: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    // The line break in the text shows that the code's content arrives whole and unaltered.
    act(() => camera.props.onBarcodeScanned(cameraDevice.barcodeEvent('line one\nline two')));
    expect(onRead).toHaveBeenCalledWith('line one\nline two');

    rerender(<QrScannerCamera active={false} onRead={onRead} />);
    expect(screen.getByTestId(NATIVE_CAMERA_ID).props.barcodeScannerEnabled).toBe(false);
  });
});
