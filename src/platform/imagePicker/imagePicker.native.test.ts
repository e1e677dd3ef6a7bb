import * as ExpoImagePicker from 'expo-image-picker';

import { CAMERA_PERMISSION_MESSAGE, imagePicker } from './imagePicker.native';
import { CAMERA_REQUEST } from './imagePickerTypes';

// The camera is a device sensor: the picker's native side is replaced by a fake.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

beforeEach(() => {
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted as never);
});

describe('the camera on the phone', () => {
  it('asks for the photo as JPEG of quality 0.5 with its data, and hands it back', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///data/cache/ImagePicker/1.jpg',
          width: 10,
          height: 10,
          mimeType: 'image/jpeg',
          base64: '/9j/4AAQSkZJRg',
        },
      ],
    });
    await expect(imagePicker.launchCamera(CAMERA_REQUEST)).resolves.toEqual({
      uri: 'file:///data/cache/ImagePicker/1.jpg',
      type: 'image/jpeg',
      data: '/9j/4AAQSkZJRg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.5, base64: true }),
    );
  });

  it('a cancel, a refused permission and a failing camera each end in one capture record', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.launchCamera(CAMERA_REQUEST)).resolves.toEqual({ didCancel: true });

    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      ...granted,
      granted: false,
    } as never);
    await expect(imagePicker.launchCamera(CAMERA_REQUEST)).resolves.toEqual({
      error: CAMERA_PERMISSION_MESSAGE,
    });

    picker.launchCameraAsync.mockRejectedValueOnce(new Error('Camera not available'));
    await expect(imagePicker.launchCamera(CAMERA_REQUEST)).resolves.toEqual({
      error: 'Camera not available',
    });
  });

  it('the library needs no camera permission', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.launchImageLibrary(CAMERA_REQUEST)).resolves.toEqual({
      didCancel: true,
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
