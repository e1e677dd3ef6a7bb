import { lazy, Suspense, useSyncExternalStore } from 'react';

import { webPhotoChooser } from './webPhotoChooser';

// Drawn only when the browser asks for a press, so its code arrives then.
const ImagePickerButton = lazy(() =>
  import('./ImagePickerButton.web').then((module) => ({ default: module.ImagePickerButton })),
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
