// Navigation by scene key, usable from screens, actions and outside React. It imports no
// screen: the router and the screen registry live in `src/app/router`, used only by the root.
export { backActionFor, type BackAction } from './backPolicy';
export {
  currentScene,
  flushNavigationWaitingUntilReady,
  navigationRef,
  pop,
  push,
  replace,
} from './sceneNavigator';
export {
  GROUP_INITIAL_SCENES,
  GROUP_ORDER,
  SCENE_GROUPS,
  SCENE_KEYS,
  scenesOfGroup,
  type InputsOf,
  type SceneGroup,
  type SceneInputs,
  type SceneKey,
  type SceneTarget,
} from './sceneTable';
export { groupRouteName } from './groupRouteName';
export { sceneNavigation, type SceneNavigation } from './sceneNavigation';
export { useSceneFocused } from './useSceneFocused';
export { useSceneInputs } from './useSceneInputs';
