import { lazy, Suspense, useSyncExternalStore } from 'react';

import { webShareSheet } from './webShareSheet';

// Drawn only when a share needs it, so its code arrives then.
const ShareSheetView = lazy(() =>
  import('./ShareSheetView.web').then((module) => ({ default: module.ShareSheetView })),
);

/** Shows the page's own share sheet while a share waits in it. */
export function ShareSheetHost() {
  const share = useSyncExternalStore(
    webShareSheet.subscribe,
    webShareSheet.current,
    webShareSheet.current,
  );
  if (!share) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <ShareSheetView share={share} />
    </Suspense>
  );
}
