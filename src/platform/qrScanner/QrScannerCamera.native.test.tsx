import { act, render, screen } from '@testing-library/react-native';
import { useCameraPermissions, type PermissionResponse } from 'expo-camera';

import { QrScannerCamera } from './QrScannerCamera.chunk.native';
import { CAMERA_UNAVAILABLE_TEXT } from './qrScannerTypes';

// The phone's camera and its permission stand in memory; the view notes what it is given.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: object) => <View testID="camera" {...props} />,
    useCameraPermissions: jest.fn(),
  };
});

const permissionOf = (status: 'undetermined' | 'denied' | 'granted', canAskAgain = true) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as PermissionResponse;

/** A permission the player answers with `answer` when asked. */
function cameraPermission(initial: PermissionResponse, answer: PermissionResponse) {
  let current = initial;
  const request = jest.fn(async () => {
    current = answer;
    return answer;
  });
  jest
    .mocked(useCameraPermissions)
    .mockImplementation(() => [current, request, async () => current]);
  return request;
}

const settle = () => act(async () => {});

describe('the phone camera of the QR scanner', () => {
  test('a refusal asks once and then says what is missing', async () => {
    const request = cameraPermission(permissionOf('undetermined'), permissionOf('denied'));
    const { rerender } = render(<QrScannerCamera active onRead={() => {}} />);
    await settle();
    rerender(<QrScannerCamera active={false} onRead={() => {}} />);
    await settle();

    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText(CAMERA_UNAVAILABLE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  test('a camera refused for good is not asked for again', async () => {
    const request = cameraPermission(permissionOf('denied', false), permissionOf('denied', false));
    render(<QrScannerCamera active onRead={() => {}} />);
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText(CAMERA_UNAVAILABLE_TEXT)).toBeOnTheScreen();
  });

  test('a granted camera reads QR codes only while active, passing their text on', async () => {
    cameraPermission(permissionOf('granted'), permissionOf('granted'));
    const onRead = jest.fn();
    const { rerender } = render(<QrScannerCamera active onRead={onRead} />);
    const camera = screen.getByTestId('camera');
    expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    camera.props.onBarcodeScanned({ type: 'qr', data: 'line one\nline two' });
    expect(onRead).toHaveBeenCalledWith('line one\nline two');

    rerender(<QrScannerCamera active={false} onRead={onRead} />);
    expect(screen.getByTestId('camera').props.onBarcodeScanned).toBeUndefined();
  });
});
