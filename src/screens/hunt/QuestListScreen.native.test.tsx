/*
 * Drives the quest list inside the main scene harness and checks what is drawn, which actions
 * reach the store and which scenes are on the stack. showList lets the offline load fail first,
 * then puts the quests into the store and empties the action log, so later checks see what the
 * test itself caused. The clock and the device's time zone are fixed before each test, because the
 * end and completion texts depend on them.
 */
import '../shared/testSupport/mockDeviceFacilities';

import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import type { PhotoChallenge, Quest } from '@/records';
import {
  ENABLE_GET_QUESTIONS_STATUS,
  GET_HINT_STATUS,
  GET_QUEST_LIST_SUCCESS,
  HAS_REACHED_STATUS,
  IS_GET_QUESTION_STATUS,
  LOADING,
  SELECTED_QUEST,
  type AppAction,
} from '@/state';
import { renderMainScene, type MainSceneHarness } from '../shared/testSupport/renderMainScene';
import { anyRecord } from '@/state/testSupport';
import { QuestListScreen } from './QuestListScreen';

// Now is 05:00 on 10 June 2026 in Los Angeles; the device is set to New York time.
const NOW = new Date('2026-06-10T12:00:00Z');
/**
 * Kept from before the spy is set; calling the prototype's method inside the mock would call the
 * mock again without end.
 */
const realResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
/**
 * Read as Los Angeles time, this is exactly three days after NOW, and PAST exactly one day before
 * it.
 */
const FUTURE = '2026-06-13 05:00:00';
const PAST = '2026-06-09 05:00:00';
/**
 * The value for progress dates in the tap cases, where it matters which dates are set, not when
 * they were.
 */
const ON = '2026-06-01 10:00:00';

// Texts are compared as drawn: leading, trailing and doubled spaces count.
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

jest.setTimeout(30_000);

/**
 * Set by showList, so a test has to call that before it reads the store, the stack or the log.
 */
let harness: MainSceneHarness;

beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time; without it the polling in findBy
  // and waitFor could stall.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    // Keeps the real options and changes the zone alone, so other users of the formatter see no
    // difference.
    return { ...realResolvedOptions.call(this), timeZone: 'America/New_York' };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The device is offline, so the load on arrival reports that; then the list arrives. */
async function showList(quests: Quest[] | null, photoChallenges?: PhotoChallenge[]) {
  harness = renderMainScene('questList', QuestListScreen);
  // Waiting for the failure first makes sure the arrival load is over and cannot overwrite the
  // list dispatched next.
  await screen.findByText('Check internet connection');
  if (quests !== null) {
    act(() => {
      // The completed count is worked out from the challenges, so a missing is_completed counts as
      // unsolved: true, false and undefined give 1.
      harness.store.dispatch({
        type: GET_QUEST_LIST_SUCCESS,
        payload: quests,
        photoChallenges,
        completedPhotoChallengesCount: (photoChallenges ?? []).filter((c) => c.is_completed).length,
      });
    });
  }
  // Emptied in place, because the harness keeps writing to this same array.
  harness.dispatched.length = 0;
}

const scenes = () => harness.stack().map((entry) => entry.scene);
/**
 * A pattern, so a part of the card's label is enough to find it. Names are put in unescaped and
 * must hold no pattern characters.
 */
const cardOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

function tap(name: string) {
  // The press is fired on the text and handled by the Pressable around it.
  fireEvent.press(screen.getByText(name));
}

describe('arrival', () => {
  test('stores the home flags, loads the list, and shows a failure once', async () => {
    // Both flags start with the opposite of what is expected, so the test fails if either one is
    // not written.
    await AsyncStorage.multiSet([
      ['is_enter_login', 'true'],
      ['is_enter_home', 'false'],
    ]);
    await showList(null);

    // The flags are written asynchronously, so the storage is read again until both have changed.
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet(['is_enter_login', 'is_enter_home'])).toEqual([
        ['is_enter_login', 'false'],
        ['is_enter_home', 'true'],
      ]),
    );
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
    // The stored error is emptied once it has been shown, which keeps a later render from showing
    // it again.
    expect(harness.store.getState().questList.error).toEqual({ text: '' });
    expect(screen.getAllByText('Check internet connection')).toHaveLength(1);
    // Nothing loaded: neither the logo nor the empty state.
    expect(screen.queryByTestId('app_name_hashtag_logo')).toBeNull();
    expect(screen.queryByText('"No Hunt Available"')).toBeNull();
  });
});

describe('content', () => {
  test('no quests and no photo challenges: the empty state', async () => {
    // An empty array is an answer with nothing open; the next test sends undefined, which must not
    // draw the empty state.
    await showList([]);
    expect(screen.getByText('"No Hunt Available"', asDrawn)).toBeTruthy();
    for (const picture of ['fireworks_left_top', 'empty_quest', 'fireworks_right_bottom']) {
      expect(screen.getByTestId(picture)).toBeTruthy();
    }
  });

  test('an answer that sent no quests at all: the content stays empty', async () => {
    await showList(null);
    act(() => {
      harness.store.dispatch({
        type: GET_QUEST_LIST_SUCCESS,
        payload: undefined,
        photoChallenges: undefined,
        completedPhotoChallengesCount: 0,
      });
    });
    expect(screen.queryByText('"No Hunt Available"')).toBeNull();
    expect(screen.queryByTestId('app_name_hashtag_logo')).toBeNull();
  });

  test.each([
    [[true, true, true], 'Challenge completed :  3 / 3', 'quest_completed_image'],
    [[true, false, undefined], 'Challenge completed :  1 / 3', 'quest_normal_image'],
  ])('photo challenges %j only: the summary card', async (solved, line, badge) => {
    // The index serves as the id, and undefined stays undefined to stand for a challenge without
    // the field.
    const challenges = solved.map((is_completed, id) => ({ id, is_completed }));
    await showList([], challenges);

    expect(screen.queryByText('"No Hunt Available"')).toBeNull();
    expect(screen.getByTestId('app_name_hashtag_logo')).toBeTruthy();
    const card = within(cardOf('Photo Challenges'));
    expect(card.getByText(line, asDrawn)).toBeTruthy();
    expect(card.getByTestId(badge)).toBeTruthy();
  });

  // A row holds its name, the quest fields, the pictures expected on the card and the exact time
  // line. Completion days are shown in the device's zone: 23:30 on 1 March in Los Angeles is 02:30
  // on 2 March in New York, hence "02 Mar 2026".
  test.each<[string, Quest, string[], string]>([
    [
      'unknown kind',
      { quest_type: 'treasure' },
      ['history_quest', 'quest_normal_image'],
      'Ends in 3 days  ',
    ],
    [
      'a kind named like a property every object has',
      { quest_type: 'constructor' },
      ['history_quest', 'quest_normal_image'],
      'Ends in 3 days  ',
    ],
    [
      'industry, locked',
      { quest_type: 'industry_quest', quest_locked: true },
      ['industry_quest', 'lock'],
      'Ends in 3 days  ',
    ],
    [
      'activity, unlocked',
      { quest_type: 'activity', quest_locked: false },
      ['activity', 'unlock'],
      'Ends in 3 days  ',
    ],
    [
      'puzzle, pending',
      { quest_type: 'puzzle', user_quest: { current_status: 'in-progress' } },
      ['puzzle', 'quest_pending_image', 'spinner_of_dots', 'clock'],
      'Ends in 3 days  ',
    ],
    [
      'mural, ended',
      { quest_type: 'mural_quest', end_date: PAST },
      ['mural_quest', 'clock'],
      'Ended  ',
    ],
    [
      'one day left',
      { quest_type: 'history_quest', end_date: '2026-06-11 05:00:00' },
      ['clock'],
      'Ends 1 day  ',
    ],
    ['no end', { quest_type: 'history_quest', end_date: undefined }, ['clock'], 'Ends   '],
    [
      'completed',
      { user_quest: { current_status: 'completed', completed_on: '2026-03-01 23:30:00' } },
      ['quest_completed_image', 'completed'],
      'Completed at 02 Mar 2026',
    ],
    [
      'completed, no day',
      { user_quest: { current_status: 'completed' } },
      ['quest_completed_image'],
      'Completed at ',
    ],
  ])('quest card: %s', async (_, fields, pictures, timeLine) => {
    // The row's fields come last so they can replace the default end date, even with undefined as
    // in the "no end" row.
    await showList([{ id: 1, quest_name: 'Old Lighthouse', end_date: FUTURE, ...fields }]);

    const card = within(cardOf('Old Lighthouse'));
    for (const picture of pictures) expect(card.getByTestId(picture)).toBeTruthy();
    expect(card.getByText(timeLine, asDrawn)).toBeTruthy();
    // Rows without quest_locked expect neither icon, since undefined equals neither true nor
    // false.
    expect(card.queryByTestId('lock') !== null).toBe(fields.quest_locked === true);
    expect(card.queryByTestId('unlock') !== null).toBe(fields.quest_locked === false);
    // The badge's text has to go with its picture, so rows that list no such picture also check
    // that the text is absent.
    expect(card.queryByText('Pending') !== null).toBe(pictures.includes('quest_pending_image'));
    expect(card.queryByText('Completed') !== null).toBe(pictures.includes('quest_completed_image'));
  });

  // The label speaks of a lock when the quest is locked and says nothing when it is open.
  test.each<[string, Quest, string]>([
    ['locked', { quest_locked: true }, 'Old Lighthouse, locked, ends in 3 days'],
    ['open', { quest_locked: false }, 'Old Lighthouse, ends in 3 days'],
    ['ended', { end_date: PAST }, 'Old Lighthouse, ended'],
    [
      'pending',
      { user_quest: { current_status: 'in-progress' } },
      'Old Lighthouse, ends in 3 days, pending',
    ],
    [
      'completed',
      { user_quest: { current_status: 'completed', completed_on: '2026-03-01 23:30:00' } },
      'Old Lighthouse, completed at 02 Mar 2026',
    ],
  ])('a screen reader names the card by its quest and state: %s', async (_, fields, name) => {
    await showList(
      [{ id: 1, quest_name: 'Old Lighthouse', end_date: FUTURE, ...fields }],
      [{ id: 1, is_completed: true }, { id: 2 }],
    );

    // A string must match the whole name, unlike the pattern in cardOf, so extra words in the
    // label would fail here.
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Photo Challenges, 1 of 2 completed' })).toBeTruthy();
  });

  test('cards follow the server order, the summary card comes last', async () => {
    // Ids and names both run against the alphabet, so sorting by either one would swap the two
    // cards.
    await showList(
      [
        { id: 'b', quest_name: 'Second In Name Order' },
        { id: 'a', quest_name: 'First In Name Order' },
      ],
      [{ id: 1 }],
    );
    const titles = screen
      .getAllByText(/Order$|^Photo Challenges$/)
      .map((text) => text.props.children);
    expect(titles).toEqual(['Second In Name Order', 'First In Name Order', 'Photo Challenges']);
  });
});

describe('tap on a quest', () => {
  // Builds the expected action for a progress flag, with true as its payload.
  const flag = (type: AppAction['type']): AppAction => anyRecord(type, { payload: true });

  // A row holds the quest fields, the flags expected after the selection and the final scenes. One
  // scene other than the list means it was replaced; "questList" followed by "questions" means the
  // question was pushed and the player can go back. Rows with several dates show which one wins: a
  // completion beats a scanned QR code, and a scan beats an arrival.
  test.each<[string, Quest, AppAction[], string[]]>([
    ['a new activity quest opens its start', { quest_type: 'activity' }, [], ['activityStart']],
    [
      'an activity quest beyond its start stays on the list',
      { quest_type: 'activity', user_quest: { reached_on: ON, started_on: ON } },
      [],
      ['questList'],
    ],
    [
      'a joined and started activity quest opens its start again',
      { quest_type: 'activity', user_quest: { started_on: ON, joined_on: ON } },
      [],
      ['activityStart'],
    ],
    ['a new map quest opens its detail', { quest_type: 'history_quest' }, [], ['questDetail']],
    [
      'a completed quest stays on the list',
      { quest_type: 'mural_quest', user_quest: { completed_on: ON, qr_code_scanned_on: ON } },
      [],
      ['questList'],
    ],
    [
      'a scanned QR code opens the question on top of the list',
      { quest_type: 'industry_quest', user_quest: { qr_code_scanned_on: ON, reached_on: ON } },
      [flag(IS_GET_QUESTION_STATUS)],
      ['questList', 'questions'],
    ],
    [
      'an arrival at a map quest opens the map with the next step',
      { quest_type: 'history_quest', user_quest: { reached_on: ON, get_hint_on: ON } },
      [flag(ENABLE_GET_QUESTIONS_STATUS), flag(HAS_REACHED_STATUS), flag(GET_HINT_STATUS)],
      ['questMap'],
    ],
    [
      'an arrival at an industry quest opens the QR code scan',
      { quest_type: 'industry_quest', user_quest: { reached_on: ON } },
      [],
      ['qrCodeScan'],
    ],
    [
      'a taken hint opens the map with the hint',
      { quest_type: 'puzzle', user_quest: { get_hint_on: ON, started_on: ON } },
      [flag(GET_HINT_STATUS)],
      ['questMap'],
    ],
    [
      'a started map quest opens the map',
      { quest_type: 'mural_quest', user_quest: { started_on: ON } },
      [],
      ['questMap'],
    ],
    [
      'a started puzzle opens the question on top of the list',
      { quest_type: 'puzzle', user_quest: { started_on: ON, joined_on: ON } },
      [flag(IS_GET_QUESTION_STATUS)],
      ['questList', 'questions'],
    ],
    [
      'a joined quest not yet started opens its detail',
      { quest_type: 'history_quest', user_quest: { joined_on: ON } },
      [],
      ['questDetail'],
    ],
    [
      'empty progress dates count as not set',
      { quest_type: 'puzzle', user_quest: { started_on: '', reached_on: '' } },
      [],
      ['questDetail'],
    ],
  ])('%s', async (_, fields, flags, expectedScenes) => {
    const quest: Quest = { id: 5, quest_name: 'Cannery Works', end_date: FUTURE, ...fields };
    await showList([quest]);

    tap('Cannery Works');

    // The scene change may come after the press has returned, so the stack is polled.
    await waitFor(() => expect(scenes()).toEqual(expectedScenes));
    // Compared as a whole list: the selection comes first, then the flags in the row's order, and
    // nothing else.
    expect(harness.dispatched).toEqual([{ type: SELECTED_QUEST, payload: quest }, ...flags]);
    // The store must hold the very object from the list, not a copy with the same fields.
    expect(harness.store.getState().questDetails.selectedQuest).toBe(quest);
  });

  // The rows drop one condition at a time to show the order of the checks: ended wins over
  // completed, and completed over locked. Without a previous quest its name is left empty, which
  // leaves two spaces in the text.
  test.each<[string, Quest, string]>([
    [
      'ended, completed and locked',
      { end_date: PAST, quest_locked: true, user_quest: { current_status: 'completed' } },
      'This quest has ended',
    ],
    [
      'completed and locked',
      { quest_locked: true, user_quest: { current_status: 'completed' } },
      'Good job matey. This quest be done',
    ],
    [
      'locked',
      { quest_locked: true, quest_previous: { quest_name: 'Old Lighthouse' } },
      'Please complete Old Lighthouse quest to unlock this quest',
    ],
    [
      'locked, no previous quest',
      { quest_locked: true },
      'Please complete  quest to unlock this quest',
    ],
  ])('%s: an information dialog, nothing selected', async (_, fields, text) => {
    await showList([{ id: 5, quest_name: 'Cannery Works', end_date: FUTURE, ...fields }]);

    tap('Cannery Works');

    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText(text, asDrawn)).toBeTruthy();
    // No element is labelled "Close", so the dialog is closed through the button with that text.
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(text)).toBeNull();
    expect(harness.dispatched).toEqual([]);
    expect(scenes()).toEqual(['questList']);
  });

  test('taps on quests are ignored while loading; the summary card still opens', async () => {
    // The quest has ended, so a tap that got through would open the information dialog and be
    // noticed.
    await showList([{ id: 5, quest_name: 'Cannery Works', end_date: PAST }], [{ id: 1 }]);
    act(() => {
      harness.store.dispatch({ type: LOADING });
    });
    // Removes the LOADING action just dispatched, so the empty log below speaks for the tap alone.
    harness.dispatched.length = 0;

    tap('Cannery Works');
    // Gives a delayed reaction 10 ms to appear before its absence is checked.
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByText('This quest has ended')).toBeNull();
    expect(harness.dispatched).toEqual([]);

    tap('Photo Challenges');
    // The challenge list takes the place of the quest list, although loading is still on.
    await waitFor(() =>
      expect(harness.stack()).toEqual([{ scene: 'photoChallengeList', inputs: undefined }]),
    );
  });
});
