import { type SceneGroup } from './sceneTable';

/**
 * The root stack's route for a group. The group `splash` and its scene `splash`
 * share one key, so group routes carry their own names inside the navigator.
 */
export function groupRouteName(group: SceneGroup): string {
  return `${group}Group`;
}
