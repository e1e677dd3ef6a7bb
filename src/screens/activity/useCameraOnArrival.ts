import { useEffect, useRef } from 'react';

import { imageSourceChanged } from '@/actions';
import { showSystemAlert, takePhoto } from '@/actions/photos';
import { replace, type SceneKey } from '@/app/navigation';
import { useAppDispatch } from '@/state';

export interface CameraScenes {
  /** Where a taken photo goes. */
  next: 'shareActivityPost' | 'photoChallengePost';
  /** Where a cancel, or the "OK" of a camera error, goes. */
  back: Extract<SceneKey, 'activityStart' | 'photoChallengeList'>;
  /** Done just before the camera opens. */
  beforeCapture?: () => void;
}

/**
 * Opens the camera once each time the screen is shown. A photo is stored and leads on; a
 * cancel leads back; an error is shown in the "Error" alert, whose "OK" leads back.
 */
export function useCameraOnArrival({ next, back, beforeCapture }: CameraScenes): void {
  const dispatch = useAppDispatch();
  const launched = useRef(false);
  const before = useRef(beforeCapture);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!launched.current) {
      launched.current = true;
      before.current?.();
      void dispatch(takePhoto()).then((photo) => {
        if (!shown.current) return;
        if (photo.error) {
          void dispatch(
            showSystemAlert({
              title: 'Error',
              message: photo.error,
              buttons: [{ text: 'OK', onPress: () => replace(back) }],
              cancelable: false,
            }),
          );
        } else if (photo.didCancel) {
          replace(back);
        } else {
          dispatch(imageSourceChanged(photo));
          replace(next);
        }
      });
    }
    return () => {
      shown.current = false;
    };
  }, [dispatch, next, back]);
}
