/*
 * Covers the browser's picker in two halves: turning a chosen file into a capture, and opening the
 * file chooser. The second half renders the host, starts a request, then plays the browser's part
 * by dispatching `cancel` or `change` on the hidden input. Whether the chooser opens at once or
 * waits behind a button depends on the user activation set on `navigator`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { capturedPhotoFromFile, UNREADABLE_PICTURE_MESSAGE } from './capturedPhotoFromFile';
import { imagePicker } from './imagePicker.web';
import { ImagePickerHost } from './ImagePickerHost.web';
import { CAMERA_REQUEST } from './imagePickerTypes';

/**
 * Four bytes make eight Base64 characters, the last two of them padding: the `/9j/4A==` expected
 * below.
 */
const JPEG_START = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Takes the place of the canvas encoder: it keeps the bytes and relabels them as JPEG, which makes
 * the Base64 predictable.
 */
const asIs = async (file: Blob) => new Blob([file], { type: 'image/jpeg' });

describe("the browser's pick as a capture", () => {
  it('a picked picture becomes a JPEG with its Base64 data and an address', async () => {
    const encode = jest.fn(asIs);
    const photo = await capturedPhotoFromFile(
      new Blob([JPEG_START], { type: 'image/png' }),
      0.5,
      encode,
      () => 'blob:http://127.0.0.1/photo',
    );
    expect(photo).toEqual({
      uri: 'blob:http://127.0.0.1/photo',
      type: 'image/jpeg',
      data: '/9j/4A==',
    });
    expect(encode).toHaveBeenCalledWith(expect.any(Blob), 0.5);
  });

  it.each([
    ['no file', null, asIs, { didCancel: true }],
    [
      'a file that is no picture',
      new Blob(['x'], { type: 'text/plain' }),
      asIs,
      { error: UNREADABLE_PICTURE_MESSAGE },
    ],
    [
      'a picture the browser cannot decode',
      new Blob(['x'], { type: 'image/jpeg' }),
      () => Promise.reject(new Error('decode')),
      { error: UNREADABLE_PICTURE_MESSAGE },
    ],
  ])('%s', async (_case, file, encode, expected) => {
    await expect(capturedPhotoFromFile(file, 0.5, encode)).resolves.toEqual(expected);
  });
});

describe('opening the file chooser', () => {
  // The stub opens nothing and only counts calls. One spy serves the whole block, so its count is
  // cleared before each test.
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const chooserInput = () => document.querySelector<HTMLInputElement>('input[type=file]');
  // The property is configurable so that each test can define it again. An undefined value takes
  // the picker down its "cannot tell" path, which counts as no activation.
  const setActivation = (isActive: boolean | undefined) =>
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: isActive === undefined ? undefined : { isActive },
    });

  beforeEach(() => click.mockClear());
  afterEach(() => setActivation(undefined));

  it('right after a user action it opens at once, with the camera for a capture', async () => {
    setActivation(true);
    render(<ImagePickerHost />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = imagePicker.launchCamera(CAMERA_REQUEST);
    });
    expect(click).toHaveBeenCalledTimes(1);
    expect(chooserInput()?.hasAttribute('capture')).toBe(true);
    expect(chooserInput()?.accept).toBe('image/*');
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    // The browser fires `cancel` when the chooser is closed. It settles the request, which also
    // takes the input out of the document.
    act(() => {
      chooserInput()?.dispatchEvent(new Event('cancel'));
    });
    await expect(result).resolves.toEqual({ didCancel: true });
    expect(chooserInput()).toBeNull();
  });

  it.each([
    ['the action was too long ago', false],
    ['the browser cannot tell', undefined],
  ])('when %s a visible button opens it', async (_case, isActive) => {
    setActivation(isActive);
    render(<ImagePickerHost />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = imagePicker.launchImageLibrary(CAMERA_REQUEST);
    });
    expect(click).not.toHaveBeenCalled();
    expect(chooserInput()?.hasAttribute('capture')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Take a photo' }));
    expect(click).toHaveBeenCalledTimes(1);
    // No file was set on the input, so `files?.[0]` is undefined and the conversion answers as for
    // a cancel.
    act(() => {
      chooserInput()?.dispatchEvent(new Event('change'));
    });
    // The chooser closed without a file.
    await expect(result).resolves.toEqual({ didCancel: true });
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
  });

  it("the button's Cancel, or a newer request, ends the waiting request as a cancel", async () => {
    render(<ImagePickerHost />);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = imagePicker.launchCamera(CAMERA_REQUEST);
    });
    // The queue stores the second chooser before it cancels the first. The first one's `withdraw`
    // then finds that it is no longer the pending one and leaves the second in place; in the other
    // order the new button would be lost.
    act(() => {
      second = imagePicker.launchCamera(CAMERA_REQUEST);
    });
    await expect(first).resolves.toEqual({ didCancel: true });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(second).resolves.toEqual({ didCancel: true });
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
    // Each request appends an input of its own, so zero shows that the replaced request cleaned up
    // as well as the cancelled one.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });
});
