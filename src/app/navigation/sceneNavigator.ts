import {
  createNavigationContainerRef,
  type NavigationAction,
  StackActions,
} from '@react-navigation/native';

import { groupRouteName } from './groupRouteName';
import {
  type InputsOf,
  resolveTarget,
  SCENE_GROUPS,
  type SceneGroup,
  type SceneKey,
  type SceneTarget,
} from './sceneTable';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let waitingUntilReady: NavigationAction[] = [];

function send(action: NavigationAction): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(action);
  } else {
    waitingUntilReady.push(action);
  }
}

/** Called by the router once it is mounted: navigation asked for earlier runs now, in order. */
export function flushNavigationWaitingUntilReady(): void {
  const actions = waitingUntilReady;
  waitingUntilReady = [];
  actions.forEach((action) => navigationRef.dispatch(action));
}

/** The key of the scene on top, or undefined before the router has drawn its first scene. */
export function currentScene(): SceneKey | undefined {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return name !== undefined && name in SCENE_GROUPS ? (name as SceneKey) : undefined;
}

function currentGroup(): SceneGroup | undefined {
  const scene = currentScene();
  return scene ? SCENE_GROUPS[scene] : undefined;
}

type StackOperation = typeof StackActions.replace | typeof StackActions.push;

function stackAction(operation: StackOperation, target: SceneTarget, inputs: unknown) {
  const { scene, group } = resolveTarget(target);
  const params = inputs === undefined ? undefined : (inputs as object);
  if (group === currentGroup() && target !== group) {
    return operation(scene, params);
  }
  // The focused group's stack does not know the route, so the action reaches the root stack.
  return operation(groupRouteName(group), { screen: scene, params });
}

/** Shows `target` (a group shows its initial scene) in place of the current scene. */
export function replace<K extends SceneTarget>(
  target: K,
  inputs?: K extends SceneKey ? InputsOf<K> : undefined,
): void {
  send(stackAction(StackActions.replace, target, inputs));
}

/** Shows `target` on top of the current scene, which stays underneath. */
export function push<K extends SceneTarget>(
  target: K,
  inputs?: K extends SceneKey ? InputsOf<K> : undefined,
): void {
  send(stackAction(StackActions.push, target, inputs));
}

/** Closes the current scene and shows the one beneath it. */
export function pop(): void {
  send(StackActions.pop());
}
