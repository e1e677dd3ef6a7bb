/*
 * Checks that the phone's camera and photo library answer with one capture record, be it a photo,
 * a cancel or an error. The tests script a simulated device through `reset`, call the picker, then
 * compare its answer with the launches and permission dialogs the device recorded. That device is
 * shared, so it is reset before each test and again where a case needs its own setup.
 */
import { imagePickerDevice } from '@/platform/testSupport/expoImagePickerNative';
import { CAMERA_PERMISSION_MESSAGE, imagePicker } from './imagePicker.native';
import { CAMERA_REQUEST } from './imagePickerTypes';

beforeEach(() => imagePickerDevice.reset());

describe('the camera on the phone', () => {
  it('asks for the photo as JPEG of quality 0.5 with its data, and hands it back', async () => {
    await expect(imagePicker.launchCamera(CAMERA_REQUEST)).resolves.toEqual({
      uri: 'file:///data/user/0/app.brinemark.client/cache/ImagePicker/camera.jpeg',
      type: 'image/jpeg',
      data: imagePickerDevice.PHOTO_DATA,
    });
    expect(imagePickerDevice.launches).toEqual([
      {
        source: 'camera',
        options: expect.objectContaining({ mediaTypes: ['images'], quality: 0.5, base64: true }),
      },
    ]);
  });

  it('a cancel, a refused permission and a failing camera each end in one capture record', async () => {
    // Outcomes are used up in order, one per launch: the first call meets the cancel, the second
    // the error.
    imagePickerDevice.reset({ outcomes: ['cancel', new Error('Camera not available')] });
    await expect(imagePicker.launchCamera(CAMERA_REQUEST)).resolves.toEqual({ didCancel: true });
    await expect(imagePicker.launchCamera(CAMERA_REQUEST)).resolves.toEqual({
      error: 'Camera not available',
    });

    // This reset also empties the recorded launches, so the empty list expected below shows that
    // without permission the camera was not opened.
    imagePickerDevice.reset({ cameraGranted: false });
    await expect(imagePicker.launchCamera(CAMERA_REQUEST)).resolves.toEqual({
      error: CAMERA_PERMISSION_MESSAGE,
    });
    expect(imagePickerDevice.launches).toEqual([]);
  });

  const refused = { error: CAMERA_PERMISSION_MESSAGE };
  // Each row holds the case's name, the device setup, the number of dialogs expected and the
  // expected result.
  it.each([
    ['allowed in the dialog', { answers: ['allow' as const] }, 1, { data: 'photo' }],
    ['refused in the dialog', { answers: ['deny' as const] }, 1, refused],
    // iOS asks once; Android shows no dialog after a second refusal.
    ['refused before, where no dialog can show', { cameraRefusals: 2 }, 0, refused],
  ])('a camera not yet allowed: %s', async (_case, setup, dialogs, outcome) => {
    imagePickerDevice.reset({ cameraGranted: false, ...setup });
    const photo = await imagePicker.launchCamera(CAMERA_REQUEST);
    // A photo is reduced to a marker, as only its presence matters here; a refusal is compared
    // whole.
    expect('data' in photo ? { data: 'photo' } : photo).toEqual(outcome);
    expect(imagePickerDevice.dialogs).toBe(dialogs);
  });

  it('the photo library opens the system picker with no permission asked', async () => {
    // Camera permission is withheld on purpose, to show that the library does not depend on it.
    imagePickerDevice.reset({ cameraGranted: false, outcomes: ['cancel', 'photo'] });
    await expect(imagePicker.launchImageLibrary(CAMERA_REQUEST)).resolves.toEqual({
      didCancel: true,
    });
    await expect(imagePicker.launchImageLibrary(CAMERA_REQUEST)).resolves.toMatchObject({
      uri: expect.stringContaining('library.jpeg'),
    });
    expect(imagePickerDevice.dialogs).toBe(0);
  });
});
