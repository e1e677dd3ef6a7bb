export { handleHardwareBack, showExitConfirmation } from './handleHardwareBack';
export { SceneRouter, type SceneScreens } from './SceneRouter';
export { ScenePlaceholder } from './ScenePlaceholder';
