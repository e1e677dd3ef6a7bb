/*
 * Checks how a picker answer or a thrown failure becomes one capture record. Each table row hands
 * a plain object straight to the mapping, so no device is involved, and the rows cover its
 * outcomes: cancel, no photo, no data, a full photo and a missing type.
 */
import {
  capturedPhotoFromFailure,
  capturedPhotoFromPicker,
  NO_PHOTO_DATA_MESSAGE,
} from './capturedPhotoFromPicker';

describe("the native picker's answer as a capture", () => {
  it.each([
    ['a cancel', { canceled: true, assets: null }, { didCancel: true }],
    ['an answer without a photo', { canceled: false, assets: [] }, { didCancel: true }],
    [
      'a photo without its data',
      { canceled: false, assets: [{ uri: 'file:///cache/a.jpg', base64: null }] },
      { error: NO_PHOTO_DATA_MESSAGE },
    ],
    [
      'a photo',
      {
        canceled: false,
        assets: [{ uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg', base64: '/9j/4AAQ' }],
      },
      { uri: 'file:///cache/a.jpg', type: 'image/jpeg', data: '/9j/4AAQ' },
    ],
    [
      'a photo whose type the picker left out',
      { canceled: false, assets: [{ uri: 'file:///cache/b.jpg', base64: '/9j/' }] },
      { uri: 'file:///cache/b.jpg', type: 'image/jpeg', data: '/9j/' },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(capturedPhotoFromPicker(answer)).toEqual(expected);
  });

  it('a failure carries its text, or a sentence when it has none', () => {
    expect(capturedPhotoFromFailure(new Error('Camera not available on simulator'))).toEqual({
      error: 'Camera not available on simulator',
    });
    // An empty message is falsy, so the `||` fallback supplies the sentence. With `??` the empty
    // text would pass through as the error.
    expect(capturedPhotoFromFailure(new Error(''))).toEqual({ error: NO_PHOTO_DATA_MESSAGE });
  });
});
