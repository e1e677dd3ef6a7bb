/*
 * Maps a scene to its hardware back action through three lists and a default. The lists share no
 * scene, so the order of the checks does not change the result.
 */
import { type SceneKey } from './sceneTable';

export type BackAction =
  { kind: 'confirmExit' } | { kind: 'pop' } | { kind: 'replace'; target: SceneKey };

const EXIT_CONFIRMATION_SCENES: SceneKey[] = ['login', 'dashboard', 'questList'];
const POP_SCENES: SceneKey[] = ['signUp', 'forgotPassword', 'openUrl', 'claimRewardDetails'];
const PHOTO_CHALLENGE_SCENES: SceneKey[] = ['photoChallengeCamera', 'photoChallengePost'];

/** What the hardware back button does on each scene; the router's own back behaviour never runs. */
export function backActionFor(scene: SceneKey | undefined): BackAction {
  if (scene && EXIT_CONFIRMATION_SCENES.includes(scene)) {
    return { kind: 'confirmExit' };
  }
  if (scene && POP_SCENES.includes(scene)) {
    return { kind: 'pop' };
  }
  if (scene && PHOTO_CHALLENGE_SCENES.includes(scene)) {
    return { kind: 'replace', target: 'photoChallengeList' };
  }
  // Reached by `undefined` and by scenes in none of the lists, such as `questMap`.
  return { kind: 'replace', target: 'questList' };
}
