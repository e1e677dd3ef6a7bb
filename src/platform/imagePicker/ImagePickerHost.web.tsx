import { lazy, Suspense, useSyncExternalStore } from 'react';

import { prefetchedPart } from '../lazyPart';
import { webPhotoChooser } from './webPhotoChooser';

// Its own chunk, fetched ahead so that it can be drawn offline.
const loadImagePickerButton = prefetchedPart(() => import('./ImagePickerButton.web'));
const ImagePickerButton = lazy(() =>
  loadImagePickerButton().then((module) => ({ default: module.ImagePickerButton })),
);

/**
 * The button that opens the browser's file chooser when the browser would not open it without
 * a user action (the press before came too long ago, or there was none).
 */
export function ImagePickerHost() {
  const chooser = useSyncExternalStore(
    webPhotoChooser.subscribe,
    webPhotoChooser.current,
    webPhotoChooser.current,
  );
  if (!chooser) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <ImagePickerButton chooser={chooser} />
    </Suspense>
  );
}
