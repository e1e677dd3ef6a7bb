import { lazy, Suspense, useSyncExternalStore } from 'react';

import { prefetchedPart } from '../lazyPart';
import { webShareSheet } from './webShareSheet';

// Its own chunk, fetched ahead so that it can be drawn offline.
const loadShareSheetView = prefetchedPart(() => import('./ShareSheetView.web'));
const ShareSheetView = lazy(() =>
  loadShareSheetView().then((module) => ({ default: module.ShareSheetView })),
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
