export { backActionFor, type BackAction } from './backPolicy';
export { handleHardwareBack, showExitConfirmation } from './handleHardwareBack';
export { currentScene, navigationRef, pop, push, replace } from './sceneNavigator';
export { SceneRouter } from './SceneRouter';
export {
  GROUP_INITIAL_SCENES,
  SCENE_GROUPS,
  SCENE_KEYS,
  type InputsOf,
  type SceneGroup,
  type SceneInputs,
  type SceneKey,
  type SceneTarget,
} from './sceneTable';
export { useSceneInputs } from './useSceneInputs';
