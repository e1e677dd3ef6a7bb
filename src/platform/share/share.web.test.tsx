/*
 * Runs `webShare` against a faked `navigator` and checks what each way of sharing resolves or
 * rejects with. Where the faked `canShare` agrees, the call ends in the browser's share function;
 * where it refuses, the request goes through the share queue to the rendered `ShareSheetHost`, and
 * a button click settles it. The fakes sit on globals, so the share functions are cleared after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { webShare as share } from './webShare';
import { ShareSheetHost } from './ShareSheetHost.web';
import { SHARE_CANCELLED_MESSAGE, type ShareSheetOptions } from './shareTypes';

/**
 * The URL names PNG and `type` names JPEG, so the `image/jpeg` expected of the shared file can
 * only come from `type`.
 */
const OPTIONS: ShareSheetOptions = {
  title: 'Share via',
  type: 'image/jpeg',
  message: '#BeachDayfun Seals!',
  url: 'data:image/png;base64,/9j/4A==',
  failOnCancel: true,
};

// jsdom's fetch does not read data URLs: the photo is handed over as the browser would.
beforeEach(() => {
  globalThis.fetch = jest.fn(async () => ({
    blob: async () => new Blob([Uint8Array.of(0xff, 0xd8)]),
  })) as never;
});

/**
 * Without `share`, `canShare` is undefined too, which fails the `typeof` check in `sharePhoto` and
 * selects the page's sheet.
 */
function setBrowserShare(share?: (data: ShareData) => Promise<void>, canShare = true) {
  Object.assign(navigator, {
    share,
    canShare: share ? () => canShare : undefined,
  });
}

afterEach(() => setBrowserShare(undefined));

describe("the browser's own share", () => {
  it('takes the photo as a JPEG file with the text, where it can share files', async () => {
    const browserShare = jest.fn(async (_data: ShareData) => undefined);
    setBrowserShare(browserShare);
    await expect(share.open(OPTIONS)).resolves.toEqual({ completed: true, message: 'Shared' });
    const data = browserShare.mock.calls[0]![0];
    expect(data.text).toBe('#BeachDayfun Seals!');
    expect(data.files?.map((file) => [file.name, file.type])).toEqual([
      ['image.jpg', 'image/jpeg'],
    ]);
  });

  it('a share the player closes is a cancel; any other failure is a failure', async () => {
    setBrowserShare(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    await expect(
      share.showFacebookPhotoDialog({
        contentType: 'photo',
        photos: [{ imageUrl: 'blob:photo', userGenerated: false, caption: 'Awesome Photo' }],
        commonParameters: { ref: 'Awesome Photo', hashtag: '#' },
      }),
    ).resolves.toEqual({ isCancelled: true });

    setBrowserShare(async () => {
      throw new DOMException('not allowed', 'NotAllowedError');
    });
    // Only a `DOMException` named `AbortError` becomes a cancel; this one is rethrown unchanged.
    await expect(share.shareSingle(OPTIONS)).rejects.toThrow('not allowed');
  });
});

describe("the page's share sheet, where the browser cannot share files", () => {
  it.each([
    ['"Copy text" copies the text and counts as shared', 'Copy text', true],
    ['"Cancel" counts as cancelled', 'Cancel', false],
  ])('%s', async (_case, button, completed) => {
    setBrowserShare(async () => undefined, false);
    const writeText = jest.fn(async () => undefined);
    Object.assign(navigator, { clipboard: { writeText } });
    render(<ShareSheetHost />);
    let result: Promise<unknown> | undefined;
    await act(async () => {
      // Kept rather than awaited: the promise settles only once a button in the sheet is pressed,
      // so awaiting it here would hang.
      result = share.open(OPTIONS);
    });
    expect(await screen.findByRole('heading', { name: 'Share via' })).toBeTruthy();
    expect(screen.getByText('#BeachDayfun Seals!')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    await expect(result).resolves.toEqual({
      completed,
      message: completed ? 'Shared' : SHARE_CANCELLED_MESSAGE,
    });
    expect(writeText.mock.calls).toEqual(completed ? [['#BeachDayfun Seals!']] : []);
    // `finish` withdraws the share before it resolves, so the sheet is already gone.
    expect(screen.queryByRole('heading', { name: 'Share via' })).toBeNull();
  });

  it('a page cannot see the installed apps', async () => {
    await expect(share.isPackageInstalled('com.instagram.android')).resolves.toBe(false);
  });
});
