/*
 * Checks, without a router or browser, how a stack of scenes becomes the list of history entries
 * beneath the top one. Each row runs the real back policy, so changing the policy for a listed
 * scene can change the expected rows.
 */
import type { SceneKey } from '../navigation';
import { historyEntriesFor } from './browserHistoryEntries';
import { SCENE_PATHS } from './sceneAddresses';

// For `photoChallengePost` alone, the policy names the photo challenge list, whose own policy
// names the quest list, where the chain ends. Each step adds its scene after those beneath it,
// giving three entries from a stack of one.
describe('the history entries beneath a scene', () => {
  // Each entry as "address (how Forward reaches it)"; the last is the scene on screen.
  test.each<[SceneKey[], string[]]>([
    [['splash'], ['/ (replace)']],
    [['login'], ['/login (replace)']],
    [
      ['login', 'signUp'],
      ['/login (replace)', '/sign-up (push)'],
    ],
    [
      ['dashboard', 'openUrl'],
      ['/home (replace)', '/page (push)'],
    ],
    [['questList'], ['/hunts (replace)']],
    [['leaderBoard'], ['/hunts (replace)', '/leaderboard (replace)']],
    [
      ['questList', 'questions'],
      ['/hunts (replace)', '/quest/question (replace)'],
    ],
    [
      ['photoChallengePost'],
      ['/hunts (replace)', '/photo-challenges (replace)', '/photo-challenges/photo (replace)'],
    ],
    [
      ['dashboard', 'questStart', 'openUrl'],
      ['/hunts (replace)', '/quest/clues (replace)', '/page (push)'],
    ],
    // A popped scene at the bottom of its group has nothing to go back to.
    [['claimRewardDetails'], ['/leaderboard/claim (replace)']],
  ])('%j', (scenes, expected) => {
    const entries = historyEntriesFor(scenes.map((scene) => ({ scene })));
    expect(entries.map(({ scene, arrival }) => `${SCENE_PATHS[scene]} (${arrival})`)).toEqual(
      expected,
    );
  });

  test('a scene keeps its inputs, so Forward shows it as it was', () => {
    const inputs = { headerText: 'PRIZES', url: 'http://127.0.0.1/prizes' };
    expect(historyEntriesFor([{ scene: 'dashboard' }, { scene: 'openUrl', inputs }])).toEqual([
      { scene: 'dashboard', arrival: 'replace' },
      { scene: 'openUrl', inputs, arrival: 'push' },
    ]);
  });

  test('every scene has an address of its own', () => {
    const paths = Object.values(SCENE_PATHS);
    // A set drops duplicates, so two scenes sharing an address would make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(paths.length);
  });
});
