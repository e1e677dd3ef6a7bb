import {
  SHARE_CANCELLED_MESSAGE,
  type ShareResult,
  type SharePort,
  type ShareSheetOptions,
} from './shareTypes';
import { webShareSheet, type PendingShare } from './webShareSheet';

const PHOTO_FILE_NAME = 'image.jpg';

// A blob or data URL, read without the network.
async function photoFile(url: string, type: string): Promise<File> {
  const answer = await fetch(url);
  const bytes = await answer.blob();
  return new File([bytes], PHOTO_FILE_NAME, { type });
}

const isAbort = (failure: unknown) =>
  failure instanceof DOMException && failure.name === 'AbortError';

function ownShareSheet(title: string, text: string, photo: File): Promise<ShareResult> {
  return new Promise((resolve) => {
    const share: PendingShare = {
      title,
      text,
      photo,
      finish: (completed) => {
        webShareSheet.withdraw(share);
        resolve({ completed, message: completed ? 'Shared' : SHARE_CANCELLED_MESSAGE });
      },
    };
    webShareSheet.offer(share);
  });
}

/**
 * Shares a photo and a text: through the browser's own share where it can share files, else
 * through the page's share sheet (copy the text, download the photo).
 */
async function sharePhoto(title: string, text: string, photo: File): Promise<ShareResult> {
  const data: ShareData = { title, text, files: [photo] };
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [photo] })) {
    try {
      await navigator.share(data);
      return { completed: true, message: 'Shared' };
    } catch (failure) {
      if (isAbort(failure)) return { completed: false, message: SHARE_CANCELLED_MESSAGE };
      throw failure;
    }
  }
  return ownShareSheet(title, text, photo);
}

const shareOptions = async ({ title, message, url, type }: ShareSheetOptions) =>
  sharePhoto(title, message, await photoFile(url, type || 'image/jpeg'));

export const webShare: SharePort = {
  showFacebookPhotoDialog: async ({ photos, commonParameters }) => {
    const photo = photos[0];
    if (!photo) throw new Error('There is no photo to share');
    const result = await sharePhoto(
      photo.caption,
      commonParameters.hashtag,
      await photoFile(photo.imageUrl, 'image/jpeg'),
    );
    return { isCancelled: !result.completed };
  },

  // A page cannot see the phone's apps.
  isPackageInstalled: async () => false,

  shareSingle: shareOptions,
  open: shareOptions,
};
