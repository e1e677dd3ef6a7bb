/*
 * Mounts the router with placeholder scenes and drives it by the navigation commands and the
 * hardware-back handler. After a step, the tests compare the drawn scene with the scene the
 * navigation module reports, so the two cannot drift apart unnoticed. Steps run inside an awaited
 * `act`, which lets the navigators finish drawing before the next check. A fresh router is
 * rendered for each test, so a test has to leave the splash itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Platform } from 'react-native';

import { currentScene, pop, push, replace, SCENE_KEYS } from '../navigation';
import { handleHardwareBack } from './handleHardwareBack';
import { ScenePlaceholder } from './ScenePlaceholder';
import { SceneRouter, type SceneScreens } from './SceneRouter';

// Every scene drawn as a placeholder naming it, so the routing is tested on its own.
const placeholders = Object.fromEntries(
  SCENE_KEYS.map((scene) => [scene, ScenePlaceholder]),
) as SceneScreens;

/** Whether iOS's swipe from the edge may pop `scene`, as the native stack's screen is told. */
function swipeBack(scene: string): unknown {
  // The climb stops at the nearest `RNSScreen`, the scene's own screen in its group's stack; the
  // root stack's screen for the whole group lies further out. Without such an ancestor the result
  // is undefined, which matches neither true nor false.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`scene-${scene}`);
  while (node && node.type !== 'RNSScreen') node = node.parent;
  return node?.props.gestureEnabled;
}

function shows(scene: string) {
  // A drawn scene may still lie beneath another, so the check on `currentScene` is what proves it
  // is on top.
  expect(screen.getByTestId(`scene-${scene}`)).toBeTruthy();
  expect(currentScene()).toBe(scene);
}

describe('scene router', () => {
  beforeEach(() => {
    render(<SceneRouter screens={placeholders} />);
  });

  it('starts on the splash and moves between groups and scenes by key', async () => {
    shows('splash');
    // `replace` takes a group's key as well as a scene's: `auth` lands on that group's initial
    // scene, `login`.
    await act(async () => replace('auth'));
    shows('login');
    await act(async () => push('signUp'));
    shows('signUp');
    await act(async () => pop());
    shows('login');
    await act(async () => replace('main'));
    shows('dashboard');
    await act(async () =>
      push('openUrl', { headerText: 'Prizes', url: 'http://127.0.0.1/prizes' }),
    );
    shows('openUrl');
    await act(async () => replace('questList'));
    shows('questList');
  });

  it('replaces the splash by a scene of another group that is not its initial one', async () => {
    await act(async () => replace('questList'));
    shows('questList');
    // The replaced group is gone: nothing lies beneath the quest list.
    await act(async () => handleHardwareBack());
    shows('questList');
  });

  it('applies the back policy to the scene on top', async () => {
    await act(async () => replace('main'));
    await act(async () => push('openUrl'));
    await act(async () => handleHardwareBack());
    shows('dashboard');
    // The photo scene is entered directly, so no list lies beneath it to pop to; reaching the list
    // shows that the policy's replacement ran.
    await act(async () => replace('photoChallengePost'));
    await act(async () => handleHardwareBack());
    shows('photoChallengeList');
    await act(async () => replace('leaderBoard'));
    await act(async () => handleHardwareBack());
    shows('questList');
  });

  it('asks before exiting from the home scenes, and only OK exits', async () => {
    // The mock opens no dialog but records its arguments, so the test can press the buttons
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await act(async () => replace('auth'));
    await act(async () => handleHardwareBack());
    shows('login');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Confirmation',
      'Do you want exit',
      { cancelable: false },
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel goes first: the exit count must still be zero here for the single call below to
    // belong to OK.
    buttons?.[0].onPress?.();
    expect(exit).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('lets the swipe from the edge pop only where back is a pop', async () => {
    await act(async () => replace('questList'));
    await act(async () => push('questions'));
    shows('questions');
    // Back replaces `questions` by a reloaded list; the swipe would show the old one.
    expect(swipeBack('questions')).toBe(false);
    // Android has no swipe from the edge; its back gesture is the hardware back.
    const popSwipe = Platform.OS === 'ios';
    // `main` replaces the quest group, so `openUrl` lies on the dashboard and its back is a pop.
    await act(async () => replace('main'));
    await act(async () => push('openUrl'));
    expect(swipeBack('openUrl')).toBe(popSwipe);
    await act(async () => replace('auth'));
    await act(async () => push('signUp'));
    expect(swipeBack('signUp')).toBe(popSwipe);
  });
});
