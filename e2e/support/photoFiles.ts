import type { Page } from '@playwright/test';

import { jpegOf } from '../../sandbox/testing/jpegFixtures';

/** A small photo of one colour, as a camera would hand it over. */
export function solidPhoto(colour: 'red' | 'green') {
  return { name: `${colour}.jpg`, mimeType: 'image/jpeg', buffer: jpegOf(colour) };
}

export const RED_PHOTO = solidPhoto('red');
export const GREEN_PHOTO = solidPhoto('green');

/** Does `act` and answers the file chooser it opens with `photo`. */
export async function choosePhoto(page: Page, act: () => Promise<void>, photo: typeof RED_PHOTO) {
  const chooser = page.waitForEvent('filechooser');
  await act();
  await (await chooser).setFiles(photo);
}
