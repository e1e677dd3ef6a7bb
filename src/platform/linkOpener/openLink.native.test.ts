/*
 * Checks that links reach the phone unchanged and that a refusal reaches the caller. The scripted
 * device is reset with the schemes it can open, and `opened` lists the links it was given.
 */
import { linkingDevice } from '@/platform/testSupport/reactNativeLinkingNative';

import { openLink } from './openLink.native';

// React Native's own `Linking`, in place of the Jest preset's stand-in.
jest.unmock('react-native/Libraries/Linking/Linking');

beforeEach(() => linkingDevice.reset());

test.each([
  'tel:+441234567890',
  'telprompt:+441234567890',
  'market://details?id=app.brinemark.client',
])('%s reaches the phone unchanged', async (url) => {
  linkingDevice.reset(['tel:', 'telprompt:', 'market:']);
  await openLink(url);
  expect(linkingDevice.opened).toEqual([url]);
});

test('a telephone link on a phone that cannot call is refused', async () => {
  // With only `https:` available the `tel:` link finds no handler, and `openLink` lets the
  // rejection through.
  linkingDevice.reset(['https:']);
  await expect(openLink('tel:+441234567890')).rejects.toThrow('Unable to open URL');
});
