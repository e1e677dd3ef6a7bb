/*
 * Checks the native share port against fake devices that stand in for the Facebook SDK and the
 * share library. A test first queues outcomes through `reset`, then calls `share` and compares
 * both the result and what the device recorded. The suite is written for both phone platforms: the
 * Instagram part runs on Android alone, and the general sheet expects a different file field on
 * iOS.
 */
import { Platform } from 'react-native';

import { facebookShareDevice } from '@/platform/testSupport/facebookShareNative';
import { shareDevice } from '@/platform/testSupport/reactNativeShareNative';
import { share } from './share.native';
import type { FacebookPhotoContent, ShareSheetOptions } from './shareTypes';

const photo: FacebookPhotoContent = {
  contentType: 'photo',
  photos: [{ imageUrl: 'file:///cache/photo.jpg', userGenerated: false, caption: 'Awesome Photo' }],
  commonParameters: { ref: 'Awesome Photo', hashtag: '#BeachDayfun' },
};

/**
 * `failOnCancel` is true here, which is what the last test relies on for a closed sheet to reject.
 */
const options: ShareSheetOptions = {
  title: 'Share via',
  type: 'image/jpeg',
  message: '#BeachDayfun A day at the beach',
  url: 'data:image/png;base64,/9j/4AAQ',
  social: 'instagram',
  failOnCancel: true,
};

// Both devices are shared by all tests, so recorded calls and queued outcomes must not carry over;
// the checks on `shown` and `calls` expect exact lists.
beforeEach(() => {
  facebookShareDevice.reset();
  shareDevice.reset();
});

describe('the Facebook share dialog', () => {
  test('receives the photo content as it is, and tells a post from a cancel', async () => {
    // Outcomes are used up in order: the first dialog answers `posted`, giving `isCancelled:
    // false`, and the second `cancelled`, giving true.
    facebookShareDevice.reset(['posted', 'cancelled']);
    await expect(share.showFacebookPhotoDialog(photo)).resolves.toEqual({ isCancelled: false });
    await expect(share.showFacebookPhotoDialog(photo)).resolves.toEqual({ isCancelled: true });
    expect(facebookShareDevice.shown).toEqual([photo, photo]);
  });

  test("a failing dialog rejects with the SDK's text", async () => {
    facebookShareDevice.reset([new Error('The Facebook app is not installed')]);
    await expect(share.showFacebookPhotoDialog(photo)).rejects.toThrow(
      'The Facebook app is not installed',
    );
  });
});

// The choice is made once, as the file loads; elsewhere the tests are reported as skipped.
(Platform.OS === 'android' ? describe : describe.skip)('Instagram on Android', () => {
  test('the installed check answers for the package asked about', async () => {
    shareDevice.reset({ installed: ['com.instagram.android'] });
    await expect(share.isPackageInstalled('com.instagram.android')).resolves.toBe(true);
    await expect(share.isPackageInstalled('com.example.other')).resolves.toBe(false);
  });

  test('a share to Instagram alone hands it the photo, the text and the target', async () => {
    // Android answers at once, with Instagram's package name, whatever the player does next.
    shareDevice.reset({ outcomes: ['closed'] });
    await expect(share.shareSingle(options)).resolves.toEqual({
      completed: true,
      message: 'com.instagram.android',
    });
    // The list must hold exactly one call, while `objectContaining` leaves room for further
    // options on it.
    expect(shareDevice.calls).toEqual([
      {
        method: 'shareSingle',
        options: expect.objectContaining({
          social: 'instagram',
          url: options.url,
          type: 'image/jpeg',
          message: options.message,
        }),
      },
    ]);
  });

  test('a failing share rejects', async () => {
    shareDevice.reset({ outcomes: [new Error('Activity not found')] });
    await expect(share.shareSingle(options)).rejects.toThrow('Activity not found');
  });
});

describe('the general share sheet', () => {
  test('a share goes through', async () => {
    // No outcome is queued, so this also pins that the fake device lets a share through by
    // default.
    await expect(share.open(options)).resolves.toMatchObject({ completed: true });
    // iOS's sheet takes its files as a list.
    const photo = Platform.OS === 'ios' ? { urls: [options.url] } : { url: options.url };
    expect(shareDevice.calls[0].options).toMatchObject({ ...photo, title: 'Share via' });
  });

  test('closed without sharing, with cancels counted as failures, it rejects', async () => {
    shareDevice.reset({ outcomes: ['closed'] });
    // The same `closed` outcome that `shareSingle` reports as completed on Android is a rejection
    // here.
    await expect(share.open(options)).rejects.toThrow('User did not share');
  });
});
