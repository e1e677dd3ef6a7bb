/*
 * Checks the back button's action on each scene against a table written out by hand. The table is
 * typed by scene key, so a new scene does not compile here until its action is entered.
 */
import { backActionFor } from './backPolicy';
import { SCENE_KEYS, type SceneKey } from './sceneTable';

const expected: Record<SceneKey, string> = {
  splash: 'replace questList',
  login: 'confirmExit',
  signUp: 'pop',
  forgotPassword: 'pop',
  dashboard: 'confirmExit',
  questList: 'confirmExit',
  questDetail: 'replace questList',
  questStart: 'replace questList',
  questMap: 'replace questList',
  openUrl: 'pop',
  questions: 'replace questList',
  qrCodeScan: 'replace questList',
  success: 'replace questList',
  activityStart: 'replace questList',
  openCamera: 'replace questList',
  photoView: 'replace questList',
  shareActivityPost: 'replace questList',
  leaderBoard: 'replace questList',
  claimRewardDetails: 'pop',
  photoChallengeList: 'replace questList',
  photoChallengeCamera: 'replace photoChallengeList',
  photoChallengePost: 'replace photoChallengeList',
  profile: 'replace questList',
};

describe('hardware back policy', () => {
  it('covers all 23 scenes', () => {
    // The number is fixed by hand, so adding or removing a scene fails this test until it is
    // updated.
    expect(SCENE_KEYS).toHaveLength(23);
    // The keys are copied before sorting, because `sort` works in place and would reorder the
    // shared list.
    expect(Object.keys(expected).sort()).toEqual([...SCENE_KEYS].sort());
  });

  it.each(SCENE_KEYS)('on %s', (scene) => {
    const action = backActionFor(scene);
    // Flattens an action to one string, so a replace with target `questList` reads `replace
    // questList`.
    const described = action.kind === 'replace' ? `replace ${action.target}` : action.kind;
    expect(described).toBe(expected[scene]);
  });

  it('falls back to the quest list before any scene is drawn', () => {
    expect(backActionFor(undefined)).toEqual({ kind: 'replace', target: 'questList' });
  });
});
