import { useState } from 'react';
import { Platform } from 'react-native';

import { errorChanged } from '@/actions';
import {
  isAppInstalled,
  openShareSheet,
  shareOnFacebook,
  shareToApp,
  showInfoToast,
  showSystemAlert,
  type ShareSheetOptions,
} from '@/actions/photos';
import type { CapturedPhoto } from '@/records';
import { useAppDispatch } from '@/state';
import { DESCRIPTION_MISSING_MESSAGE, hasDescription, photoPath } from './shareTexts';

export const INSTAGRAM_PACKAGE = 'com.instagram.android';
export const INSTAGRAM_MISSING_MESSAGE = 'Instagram app not installed';
export const COMING_SOON_MESSAGE = 'Coming Soon';
export const INSTAGRAM_SHARED_MESSAGE = 'Shared to Instagram';

export interface ShareInputs {
  photo: CapturedPhoto | null | undefined;
  description: string;
  hashtag: string;
}

/** The share options for Instagram (its url says PNG, whatever the photo is). */
export function instagramShareOptions({ photo, description, hashtag }: ShareInputs) {
  const options: ShareSheetOptions = {
    title: 'Share via',
    type: photo?.type ?? '',
    message: `${hashtag} ${description}`,
    url: `data:image/png;base64,${photo?.data ?? ''}`,
    social: 'instagram',
    failOnCancel: true,
  };
  return options;
}

/**
 * The three share buttons and the lock of "COMPLETE QUEST": a share that went through unlocks
 * it for the life of the screen. Every button checks the description first.
 */
export function useShareButtons(inputs: ShareInputs, os: string = Platform.OS) {
  const dispatch = useAppDispatch();
  const [unlocked, setUnlocked] = useState(false);
  const unlock = () => setUnlocked(true);
  // The share alerts carry no title: the text is their message.
  const alert = (message: string) =>
    void dispatch(
      showSystemAlert({ title: '', message, buttons: [{ text: 'OK' }], cancelable: true }),
    );

  /** Runs `action` when the description passes its check; reports it missing otherwise. */
  const checked = (action: () => void) => () => {
    if (!hasDescription(inputs.description)) {
      dispatch(errorChanged(DESCRIPTION_MISSING_MESSAGE));
      return;
    }
    action();
  };

  const shareFbWithShareDialog = checked(() => {
    const content = {
      contentType: 'photo' as const,
      photos: [
        {
          imageUrl: photoPath(inputs.photo?.uri ?? '', os),
          userGenerated: false,
          caption: 'Awesome Photo',
        },
      ],
      commonParameters: { ref: 'Awesome Photo', hashtag: inputs.hashtag },
    };
    void dispatch(shareOnFacebook(content)).then((outcome) => {
      if (outcome.kind === 'shared') unlock();
      else if (outcome.kind === 'cancelled') alert('Share cancelled');
      else alert(outcome.message);
    });
  });

  const shareInstagramWithShareDialog = checked(() => {
    const options = instagramShareOptions(inputs);
    if (os === 'android') {
      void dispatch(isAppInstalled(INSTAGRAM_PACKAGE)).then((installed) => {
        unlock();
        if (!installed) {
          alert(INSTAGRAM_MISSING_MESSAGE);
          return;
        }
        // Android answers a share to Instagram at once with Instagram's package name, which
        // means nothing to a player: the alert says it in words.
        void dispatch(shareToApp(options)).then((outcome) => {
          if (outcome.kind === 'shared') alert(INSTAGRAM_SHARED_MESSAGE);
          else if (outcome.kind === 'cancelled') alert(outcome.message);
        });
      });
      return;
    }
    // iOS and the browser: the general sheet, whose outcome does not matter.
    unlock();
    const { social: _alone, ...sheetOptions } = options;
    void dispatch(openShareSheet(sheetOptions));
  });

  const shareTwitterWithShareDialog = checked(() => {
    void dispatch(showInfoToast(COMING_SOON_MESSAGE));
  });

  return {
    unlocked,
    checked,
    shareFbWithShareDialog,
    shareInstagramWithShareDialog,
    shareTwitterWithShareDialog,
  };
}
