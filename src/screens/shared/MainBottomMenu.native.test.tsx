/*
 * Checks the bottom menu by pressing its buttons on each of the four screens and reading two
 * results: which buttons report themselves selected, and what the navigation stack holds. A shared
 * helper renders one screen and fills the store with or without photo challenges. Fake timers then
 * separate what a press does at once from what it leaves for later. The last group covers the
 * settings button and the logout dialog, which wait on real asynchronous work instead.
 */
import './testSupport/mockDeviceFacilities';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, GET_QUEST_LIST_SUCCESS } from '@/state';
import { LogoutDialog } from './LogoutDialog';
import type { MenuScreen } from './bottomMenuTable';
import { MainBottomMenu } from './MainBottomMenu';
import { renderMainScene, type MainSceneHarness } from './testSupport/renderMainScene';
import { appActionServices } from '@/actions';
import { loadAccountService } from '@/services';
import { PhoneSafeArea } from '@/theme/testSupport/PhoneSafeArea';

// The root loads the account service while the splash shows; these screens come after it.
beforeAll(() => loadAccountService(), 30_000);

jest.setTimeout(30_000);

/**
 * The accessibility label of each button, by which the tests both press it and read its selected
 * state.
 */
const LABELS = {
  user: 'Profile',
  trophy: 'Leaderboard',
  game: 'Play',
  photos: 'Photo challenges',
  settings: 'Settings',
} as const;
type Button = keyof typeof LABELS;

/**
 * Replaced by each call of `showMenuOn`, so `stack()` reads the scene rendered last. The final
 * test renders the dialog by itself and does not use it.
 */
let harness: MainSceneHarness;

function showMenuOn(scene: MenuScreen, { withChallenges }: { withChallenges: boolean }) {
  function ScreenWithMenu() {
    return <MainBottomMenu screen={scene} />;
  }
  harness = renderMainScene(scene, ScreenWithMenu);
  // The list arrives after the menu is on screen, so `act` lets the menu redraw with the
  // challenges before a test presses anything. One entry is enough to enable the photos button
  // where it depends on them.
  act(() => {
    harness.store.dispatch({
      type: GET_QUEST_LIST_SUCCESS,
      payload: [],
      photoChallenges: withChallenges ? [{ id: 1 }] : [],
      completedPhotoChallengesCount: 0,
    });
  });
}

/**
 * Returns every selected button rather than the first, so a comparison with a one-item list also
 * fails when a second button stays highlighted.
 */
const selectedButtons = () =>
  (Object.keys(LABELS) as Button[]).filter(
    (button) => screen.getByLabelText(LABELS[button]).props.accessibilityState?.selected,
  );

const stack = () => harness.stack();

// Restored even after a failed test, so the later settings tests can wait in real time.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The screen, the button pressed, whether there are photo challenges, and the scene expected
 * afterwards; null means that the press changes nothing.
 */
type Row = [MenuScreen, Button, boolean, { scene: string; inputs?: object } | null];

describe.each<[MenuScreen, Button | null]>([
  ['questList', null],
  ['leaderBoard', 'trophy'],
  ['photoChallengeList', 'photos'],
  ['profile', 'user'],
])('the bottom menu on %s', (scene, selectedOnArrival) => {
  test(`shows ${selectedOnArrival ?? 'no button'} as selected on arrival`, () => {
    showMenuOn(scene, { withChallenges: true });
    expect(selectedButtons()).toEqual(selectedOnArrival ? [selectedOnArrival] : []);
  });
});

describe('a button that selects and goes', () => {
  test.each<Row>([
    ['questList', 'user', false, { scene: 'profile' }],
    ['questList', 'trophy', false, { scene: 'leaderBoard' }],
    ['questList', 'photos', true, { scene: 'photoChallengeList' }],
    ['leaderBoard', 'user', false, { scene: 'profile' }],
    ['leaderBoard', 'photos', true, { scene: 'photoChallengeList', inputs: { status: 'refresh' } }],
    ['photoChallengeList', 'user', false, { scene: 'profile' }],
    ['photoChallengeList', 'trophy', false, { scene: 'leaderBoard' }],
    ['profile', 'trophy', false, { scene: 'leaderBoard' }],
    ['profile', 'photos', true, { scene: 'photoChallengeList', inputs: { status: 'refresh' } }],
  ])('%s, %s: highlighted first, then replaced once', (scene, button, withChallenges, target) => {
    // Installed before the press, so the scene change it schedules is held until the timers are
    // run by hand.
    jest.useFakeTimers();
    showMenuOn(scene, { withChallenges });

    fireEvent.press(screen.getByLabelText(LABELS[button]));

    expect(selectedButtons()).toEqual([button]);
    // The highlight has already moved while the old scene is still the only one on the stack; a
    // move made at once would fail here.
    expect(stack()).toEqual([{ scene, inputs: undefined }]);
    act(() => jest.runAllTimers());
    // A single entry shows that the scene was replaced and not pushed. For 'leaderBoard' with
    // 'photos', the entry must also carry the status 'refresh', which the same button on
    // 'questList' does not send.
    expect(stack()).toEqual([{ scene: target?.scene, inputs: target?.inputs }]);
  });
});

describe('a button that goes or does nothing', () => {
  test.each<Row>([
    ['leaderBoard', 'game', false, { scene: 'questList' }],
    ['photoChallengeList', 'game', false, { scene: 'questList' }],
    ['profile', 'game', false, { scene: 'questList' }],
    ['questList', 'game', true, null],
    ['questList', 'photos', false, null],
    ['leaderBoard', 'trophy', true, null],
    ['leaderBoard', 'photos', false, null],
    ['photoChallengeList', 'photos', true, null],
    ['profile', 'user', true, null],
    ['profile', 'photos', false, null],
  ])('%s, %s (challenges: %s)', (scene, button, withChallenges, target) => {
    jest.useFakeTimers();
    showMenuOn(scene, { withChallenges });
    const selectedBefore = selectedButtons();

    fireEvent.press(screen.getByLabelText(LABELS[button]));

    // A move to the list happens at once; nothing is left to happen later.
    expect(stack()).toEqual([{ scene: target?.scene ?? scene, inputs: undefined }]);
    // For a button that does nothing, an unchanged stack straight after the press could still hide
    // a delayed move, so the timers are run and the stack is read again.
    if (target === null) {
      expect(selectedButtons()).toEqual(selectedBefore);
      act(() => jest.runAllTimers());
      expect(stack()).toEqual([{ scene, inputs: undefined }]);
    }
  });
});

describe('settings', () => {
  test.each<MenuScreen>(['questList', 'leaderBoard', 'photoChallengeList', 'profile'])(
    'on %s opens the logout dialog without changing the selection; the cross closes it',
    async (scene) => {
      showMenuOn(scene, { withChallenges: true });
      const selectedBefore = selectedButtons();

      fireEvent.press(screen.getByLabelText('Settings'));

      // The question opens once the signed-in player's name has been read.
      expect(await screen.findByText('Confirmation')).toBeTruthy();
      expect(selectedButtons()).toEqual(selectedBefore);
      fireEvent.press(screen.getByLabelText('Close'));
      // Read without waiting: the dialog must be gone as soon as the press has been handled.
      expect(screen.queryByText('Confirmation')).toBeNull();
    },
  );

  // Rendered without the menu, so the name is passed in directly and the question can be read at
  // once.
  test('the logout dialog names the player; "Yes" starts the sign-out and closes it', async () => {
    const store = createAppStore(appActionServices());
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <LogoutDialog visible displayName="Anne Bonny" onClose={onClose} />
      </Provider>,
      { wrapper: PhoneSafeArea },
    );

    expect(screen.getByText('Are you sure you want to logout from Anne Bonny ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));

    // Checked before the wait below, so the dialog closes on the press itself and not when the
    // sign-out ends.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sign-out ran: offline, it reports that and signs nobody out.
    await waitFor(() => expect(store.getState().auth.error).toBe('Check internet connection'));
  });
});
