import { backActionFor, SCENE_GROUPS, type SceneKey } from '../navigation';

/** One scene of a group's stack, bottom first. */
export interface StackScene {
  scene: SceneKey;
  inputs?: unknown;
}

/** A browser history entry the app keeps: the scene it shows and how it was reached. */
export interface HistoryEntry extends StackScene {
  /** Forward into this entry pushes the scene onto the one beneath, or replaces that one. */
  arrival: 'push' | 'replace';
}

// The back policy never loops; this only bounds a faulty table.
const MAX_ENTRIES = 16;

/**
 * The history entries beneath and at the top of `stack`, bottom first, such that the
 * browser's Back from each one does what the back policy does: a popped scene goes back to
 * the one beneath it, a scene the policy replaces by another goes to that other one, and a
 * scene with nothing beneath (or whose policy would ask before leaving the app) has no entry
 * of the app beneath it, so Back leaves the site. Back never crosses into another group.
 */
export function historyEntriesFor(stack: StackScene[], depth = 0): HistoryEntry[] {
  const top = stack.at(-1);
  if (top === undefined) return [];
  const action = backActionFor(top.scene);
  if (depth < MAX_ENTRIES && action.kind === 'pop' && stack.length > 1) {
    return [...historyEntriesFor(stack.slice(0, -1), depth + 1), { ...top, arrival: 'push' }];
  }
  if (
    depth < MAX_ENTRIES &&
    action.kind === 'replace' &&
    action.target !== top.scene &&
    SCENE_GROUPS[action.target] === SCENE_GROUPS[top.scene]
  ) {
    const replaced = [...stack.slice(0, -1), { scene: action.target }];
    return [...historyEntriesFor(replaced, depth + 1), { ...top, arrival: 'replace' }];
  }
  return [{ ...top, arrival: 'replace' }];
}
