import { type ComponentType } from 'react';

import { ScenePlaceholder } from './ScenePlaceholder';
import { SCENE_KEYS, type SceneKey } from './sceneTable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SceneScreen = ComponentType<any>;

const builtScreens: Partial<Record<SceneKey, SceneScreen>> = {};

/** The screen each scene key shows. */
export const sceneScreens = Object.fromEntries(
  SCENE_KEYS.map((scene) => [scene, builtScreens[scene] ?? ScenePlaceholder]),
) as Record<SceneKey, SceneScreen>;
