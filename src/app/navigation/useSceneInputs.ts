import { useRoute } from '@react-navigation/native';

import { type InputsOf, type SceneKey } from './sceneTable';

/** The inputs the current scene was shown with. */
export function useSceneInputs<K extends SceneKey>(): InputsOf<K> {
  return useRoute().params as InputsOf<K>;
}
