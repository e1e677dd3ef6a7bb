import '../shared/testSupport/mockDeviceFacilities';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { renderMainScene, type MainSceneHarness } from '../shared/testSupport/renderMainScene';
import { ProfileScreen } from './ProfileScreen';

// React Native's own dialog runs (its stand-in in Jest ignores dismissal); the phone's modal view
// under it is a plain view here, told when it has been dismissed.
jest.unmock('react-native/Libraries/Modal/Modal');

// expo-image-picker's JavaScript runs over the phone's picker, imitated: the camera is allowed
// and hands back one photo.
const PHOTO_URI = 'file:///var/mobile/Containers/Data/tmp/ImagePicker/1.jpg';
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: {
    requestCameraPermissionsAsync: jest.fn(async () => ({
      granted: true,
      status: 'granted',
      canAskAgain: true,
      expires: 'never',
    })),
    launchCameraAsync: jest.fn(async () => ({
      canceled: false,
      assets: [
        {
          uri: 'file:///var/mobile/Containers/Data/tmp/ImagePicker/1.jpg',
          width: 8,
          height: 8,
          mimeType: 'image/jpeg',
          base64: '/9j/4A',
        },
      ],
    })),
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  },
}));
const nativePicker = jest.requireMock('expo-image-picker/src/ExponentImagePicker').default;

type DrawnNode = ReturnType<typeof screen.getByTestId>;

let harness: MainSceneHarness;

beforeEach(() => {
  // Offline, loading the profile fails with a notice, which is not what this test reads.
  jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
  nativePicker.launchCameraAsync.mockClear();
  nativePicker.launchImageLibraryAsync.mockClear();
});
afterEach(() => harness.unmount());

async function settle() {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

/** The phone's modal view of the photo-source dialog, while React Native still draws it. */
function dialogView() {
  return screen.UNSAFE_root.findAll(
    (node: DrawnNode) => node.type === 'RCTModalHostView' && node.props.animationType === 'fade',
  );
}

describe('the profile picture from the camera', () => {
  it('opens the camera only once the photo-source dialog has gone', async () => {
    harness = renderMainScene('profile', ProfileScreen);
    await settle();
    fireEvent.press(screen.getByLabelText('Change the profile picture'));
    fireEvent.press(screen.getByLabelText('Take Photo…'));
    await settle();

    if (Platform.OS === 'ios') {
      // Still sliding away: iOS would not present the camera from under it.
      expect(nativePicker.launchCameraAsync).not.toHaveBeenCalled();
      const [closing] = dialogView();
      expect(closing.props.visible).toBe(false);
      await act(async () => closing.props.onDismiss());
      await settle();
    }

    expect(nativePicker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(dialogView()).toHaveLength(0);
    // The photo is the new picture.
    const pictures = screen.UNSAFE_root.findAll((node: DrawnNode) => node.type === 'Image');
    expect(pictures.map((picture: DrawnNode) => picture.props.source)).toEqual([
      { uri: PHOTO_URI },
    ]);
  });

  it('"Cancel" opens nothing, on its dismissal either', async () => {
    harness = renderMainScene('profile', ProfileScreen);
    await settle();
    fireEvent.press(screen.getByLabelText('Change the profile picture'));
    fireEvent.press(screen.getByLabelText('Cancel'));
    await settle();
    for (const closing of dialogView()) await act(async () => closing.props.onDismiss());
    await settle();
    expect(nativePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(nativePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});
