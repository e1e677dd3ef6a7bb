import { act, render } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter } from 'react-native';

import { currentScene, push, replace, SCENE_KEYS } from '../navigation';
import { ScenePlaceholder } from './ScenePlaceholder';
import { SceneRouter, type SceneScreens } from './SceneRouter';

const placeholders = Object.fromEntries(
  SCENE_KEYS.map((scene) => [scene, ScenePlaceholder]),
) as SceneScreens;

/** A press of Android's back button, as the native side reports it. */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress', {}));

// Android runs its own Back (leaving the app) after the app's handler unless the handler says
// it took the press: the back policy takes every press.
describe("Android's back button", () => {
  let ownBack: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    ownBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<SceneRouter screens={placeholders} />);
  });

  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => void, string, number]>([
    [
      'a pop',
      () => {
        replace('main');
        push('openUrl');
      },
      'dashboard',
      0,
    ],
    ['a replace', () => replace('leaderBoard'), 'questList', 0],
    ['the exit question', () => replace('questList'), 'questList', 1],
  ])('on %s, the press runs the back policy only', async (_case, arrive, shown, questions) => {
    await act(async () => arrive());
    await pressBack();
    expect(currentScene()).toBe(shown);
    expect(alert).toHaveBeenCalledTimes(questions);
    expect(ownBack).not.toHaveBeenCalled();
  });
});
