import { pop, push, replace } from './sceneNavigator';

/** The scene operations as one object, for the collaborators actions are handed. */
export interface SceneNavigation {
  replace: typeof replace;
  push: typeof push;
  pop: typeof pop;
}

export const sceneNavigation: SceneNavigation = { replace, push, pop };
