import type { DocumentTitleOptions, Route } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { browserHistory } from '@/platform/browserHistory';
import { navigationRef, SCENE_GROUPS, type SceneKey } from '../navigation';
import { createBrowserHistorySync } from './browserHistorySync';
import { sceneTitle } from './sceneAddresses';

function sceneOfRoute(route: Route<string> | undefined): { scene?: SceneKey; inputs?: unknown } {
  if (route && route.name in SCENE_GROUPS)
    return { scene: route.name as SceneKey, inputs: route.params };
  // A group whose navigator has not drawn yet names the scene it will show.
  const params = route?.params as { screen?: SceneKey; params?: unknown } | undefined;
  return { scene: params?.screen, inputs: params?.params };
}

/** The tab's title names the scene on screen. */
export const sceneDocumentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const { scene, inputs } = sceneOfRoute(route);
    return sceneTitle(scene, inputs);
  },
};

/** On the web, the browser's address, history and Back follow the scenes; elsewhere nothing. */
export function useBrowserHistory() {
  const [sync] = useState(
    () =>
      browserHistory &&
      createBrowserHistorySync(browserHistory, () =>
        navigationRef.isReady() ? navigationRef.getRootState() : undefined,
      ),
  );
  useEffect(() => sync?.listen(), [sync]);
  return sync;
}
