/*
 * Checks how navigation targets resolve to a scene and group, and that the scene table keeps its
 * expected size.
 */
import { resolveTarget, SCENE_GROUPS, scenesOfGroup } from './sceneTable';

describe('scene tree', () => {
  // The splash key names both a group and a scene; resolveTarget tries groups first, and both
  // readings give the same result.
  it.each([
    ['auth', 'login', 'auth'],
    ['main', 'dashboard', 'main'],
    ['splash', 'splash', 'splash'],
    ['questList', 'questList', 'main'],
    ['signUp', 'signUp', 'auth'],
    ['photoChallengePost', 'photoChallengePost', 'main'],
  ] as const)('a target of %s shows %s in group %s', (target, scene, group) => {
    expect(resolveTarget(target)).toEqual({ scene, group });
  });

  it('holds one splash scene, three sign-in scenes and nineteen main scenes', () => {
    expect(scenesOfGroup('splash')).toEqual(['splash']);
    expect(scenesOfGroup('auth')).toEqual(['login', 'signUp', 'forgotPassword']);
    expect(scenesOfGroup('main')).toHaveLength(19);
    // 1 + 3 + 19 = 23, so no scene falls outside the three groups.
    expect(Object.values(SCENE_GROUPS)).toHaveLength(23);
  });
});
