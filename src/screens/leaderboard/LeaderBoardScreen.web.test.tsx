/*
 * Drives the leaderboard over sandbox servers, with the device's shake detector replaced by a list
 * the tests can trigger. Board tests queue a prepared answer and check the podium, cards and claim
 * buttons; the others follow tab loading, notices and navigation. The contest tests fire shakes by
 * hand and compare the recorded update requests with the subscriptions still live. Server state,
 * services and subscriptions are rebuilt before each test, so anything a test prepares has to come
 * before it opens the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import type { ActionServices } from '@/actions';
import type { ShakeWatch } from '@/actions/leaderboard';
import { replace } from '@/app/navigation';
import { testServersForFile } from '@/services/testSupport/testServers';
import { ERROR } from '@/state';
import {
  renderSceneOverSandbox,
  sandboxServices,
  type SceneHarness,
} from '../shared/testSupport/renderSceneOverSandbox';
import { ClaimRewardDetailsScreen } from './ClaimRewardDetailsScreen';
import { LeaderBoardScreen } from './LeaderBoardScreen';
import { settleFor } from '../shared/testSupport/screenTestKit';

jest.setTimeout(60_000);

const servers = testServersForFile();
let rest: Awaited<ReturnType<typeof sandboxServices>>['rest'];
let services: ActionServices;
let notices: string[];
let harness: SceneHarness | undefined;
let playerId: string;

/** The device's shake detector: each subscription's watch, and whether it was removed. */
let subscriptions: { watch: ShakeWatch; removed: boolean }[];

/**
 * Shortens the calls with which a test sets up the sandbox, such as choosing another contest
 * winner.
 */
const control = (path: string, body: unknown) => servers.sandboxControl(path, body);

// The services are rebuilt after the reset, and the shake detector is swapped inside them before
// any screen is rendered with them.
beforeEach(async () => {
  await servers.reset();
  const made = await sandboxServices(servers);
  ({ rest, notices } = made);
  subscriptions = [];
  services = {
    ...made.services,
    device: {
      ...made.services.device,
      // Removing a subscription flags its entry and keeps it in the list, so tests can count both
      // how often the screen armed and how many subscriptions are still live.
      subscribeShakes: (watch) => {
        const entry = { watch, removed: false };
        subscriptions.push(entry);
        return { remove: () => void (entry.removed = true) };
      },
    },
  };
  // The first player to look at the contest wins it: this player, unless a test says otherwise.
  playerId = String((await rest.getLatestShakeStatus()).data.shake_contest?.user?.id);
  // The screen reads its player id from the preferences; storing the winner's id there makes this
  // player the winner.
  await services.preferences.setUserId(playerId);
});

// Unmounting also lets the screen drop its shake subscription before the next test.
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

const settle = () => settleFor(20);

async function sandboxRequests(path: string) {
  return (await servers.requests()).filter((request) => request.path === `/api/v1${path}`);
}

/** Opens the leaderboard as a replace from the hunt list does, with the given scene inputs. */
async function openLeaderBoard(inputs?: { notification_type?: string }) {
  // The hunt list is the first scene and the leaderboard replaces it, so the inputs arrive through
  // navigation and the stack ends up with the leaderboard alone.
  harness = await renderSceneOverSandbox(services, 'questList', {
    leaderBoard: LeaderBoardScreen,
    claimRewardDetails: ClaimRewardDetailsScreen,
  });
  await act(async () => replace('leaderBoard', inputs));
  await settle();
  return harness;
}

/**
 * Holds for one request; the next one to the same path gets the sandbox's own answer again. A
 * request answered this way still appears in the request log.
 */
const answerNext = (path: string, body: unknown, status = 200) =>
  servers.addFault({ path: `/api/v1${path}`, count: 1, status, body });

/**
 * Searching inside the tab list keeps other elements named "Leaderboard" out of the match.
 */
const tabs = () => within(screen.getByRole('tablist', { name: 'Leaderboard sections' }));
async function pressTab(name: string) {
  fireEvent.click(tabs().getByRole('tab', { name }));
  await settle();
}
/**
 * The result follows the order of this array, so it tells which places exist and not how they are
 * laid out.
 */
const podiumPlaces = () =>
  ['podium-2', 'podium-1', 'podium-3'].filter((id) => screen.queryByTestId(id) !== null);
/**
 * Trimmed, because labels such as ' CLAIM ' carry outer spaces.
 */
const buttonNames = () =>
  screen.queryAllByRole('button').map((element) => element.textContent?.trim() ?? '');

const entry = (name: string, rank: number, picture = '') => ({
  id: rank,
  name,
  rank,
  profile_picture: picture,
});
/**
 * Four entries are one more than the podium holds, so Di is the one left over for a card.
 */
const ENTRIES = [entry('Ann', 1), entry('Bo', 2), entry('Cy', 3), entry('Di', 4)];

describe('the "Leaderboard" tab', () => {
  // Columns: case, board, podium places, number of cards, first-finder line. With completed_hunt
  // true, ranks 1 to 3 stand on the podium and the fourth gets a card. With false a sentence takes
  // their place, where four users read as Ann and 3 more. Without the flag neither appears.
  test.each<[string, Record<string, unknown>, string[], number, string | null]>([
    ['one finisher', { users: ENTRIES.slice(0, 1), completed_hunt: true }, ['podium-1'], 0, null],
    [
      'two finishers',
      { users: ENTRIES.slice(0, 2), completed_hunt: true },
      ['podium-2', 'podium-1'],
      0,
      null,
    ],
    [
      'four finishers',
      { users: ENTRIES, completed_hunt: true },
      ['podium-2', 'podium-1', 'podium-3'],
      1,
      null,
    ],
    [
      'one first finder',
      { users: ENTRIES.slice(0, 1), completed_hunt: false },
      [],
      0,
      'Ann completed this quest',
    ],
    [
      'four first finders',
      { users: ENTRIES, completed_hunt: false },
      [],
      0,
      'Ann & 3 person  completed this quest',
    ],
    ['finishers without the completion flag', { users: ENTRIES }, [], 0, null],
  ])('%s', async (_name, board, podium, cards, line) => {
    // Queued before opening, since the screen loads its board as soon as it mounts.
    await answerNext('/hunt/leader-board', { leader_board: board });
    await openLeaderBoard();

    expect(podiumPlaces()).toEqual(podium);
    expect(screen.queryAllByTestId('ranking-card')).toHaveLength(cards);
    if (cards) expect(screen.getByTestId('ranking-card').textContent).toContain('Di  Rank :  4');
    if (line) {
      expect(screen.getByTestId('first-finder-line').textContent).toBe(line);
    }
  });

  test('an empty ranking invites the player to a quest; "GO TO QUEST" shows the hunt list', async () => {
    // The list is empty here, so the invitation is shown whatever the podium rules say.
    await answerNext('/hunt/leader-board', { leader_board: { users: [], completed_hunt: false } });
    await openLeaderBoard();
    // The pattern finds the element; comparing textContent then checks the outer spaces too, which
    // a text query would trim.
    expect(screen.getByText(/Best be on yer way!/).textContent).toBe(
      ' Best be on yer way! You may become the "Ruzir 2 Iver". Wouldn\'t that be a hoot? ',
    );
    fireEvent.click(screen.getByRole('button', { name: 'GO TO QUEST' }));
    await settle();
    expect(harness!.stack().map(({ scene }) => scene)).toEqual(['questList']);
  });

  test('each podium place shows its own picture or its own initial', async () => {
    // One entry per case: a picture, a lower-case name that has to give the initial "B", and an
    // empty name that gives an empty avatar. Looking inside one podium place at a time would catch
    // a picture drawn in the wrong place.
    await answerNext('/hunt/leader-board', {
      leader_board: {
        users: [entry('ann', 1, 'http://127.0.0.1:1/a.jpg'), entry('bo', 2), entry('', 3)],
        completed_hunt: true,
      },
    });
    await openLeaderBoard();
    const place = (id: string) => within(screen.getByTestId(id));
    expect(place('podium-1').queryByTestId('player-picture')).not.toBeNull();
    expect(place('podium-2').getByTestId('player-avatar').textContent).toBe('B');
    expect(place('podium-3').getByTestId('player-avatar').textContent).toBe('');
  });
});

describe('the claim offer', () => {
  // The T-shirt goes to ranks 1 to 25. Rank 26, rank 0 and a missing rank all leave the plain
  // offer with its single DISMISS button.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['rank 25', { current_user_rank: 25 }, ['CLAIM', 'REMIND ME']],
    ['rank 1', { current_user_rank: 1 }, ['CLAIM', 'REMIND ME']],
    ['rank 26', { current_user_rank: 26 }, ['DISMISS']],
    ['rank 0', { current_user_rank: 0 }, ['DISMISS']],
    ['no rank', {}, ['DISMISS']],
  ])('%s', async (_name, rank, offered) => {
    // The rank sits beside leader_board in the answer, not inside it; spreading {} leaves it out
    // altogether.
    await answerNext('/hunt/leader-board', {
      leader_board: { users: ENTRIES, completed_hunt: true, reward_claim_status: 'pending' },
      ...rank,
    });
    await openLeaderBoard();
    const names = buttonNames();
    // Tests the three buttons both ways, so one that should be absent fails the case as well.
    for (const name of ['CLAIM', 'REMIND ME', 'DISMISS']) {
      expect(names.includes(name)).toBe(offered.includes(name));
    }
    expect(screen.queryByText(/also won a swell T-shirt/) !== null).toBe(offered.includes('CLAIM'));
  });

  test('no offer once claimed, nor on another tab', async () => {
    await answerNext('/hunt/leader-board', {
      leader_board: { users: ENTRIES, completed_hunt: true, reward_claim_status: 'claimed' },
      current_user_rank: 3,
    });
    await openLeaderBoard();
    expect(buttonNames()).not.toContain('CLAIM');

    // Pressing the selected tab loads it again, which brings in the pending status that makes the
    // offer appear.
    await answerNext('/hunt/leader-board', {
      leader_board: { users: ENTRIES, completed_hunt: true, reward_claim_status: 'pending' },
      current_user_rank: 3,
    });
    await pressTab('Leaderboard');
    expect(buttonNames()).toContain('CLAIM');
    await pressTab('Ruzir 2 Iver');
    // The board in the store is still pending here; the change of tab alone hides the offer.
    expect(buttonNames()).not.toContain('CLAIM');
  });

  test('" CLAIM " pushes the claim details with the tab', async () => {
    await answerNext('/hunt/leader-board', {
      leader_board: { users: ENTRIES, completed_hunt: true, reward_claim_status: 'pending' },
      current_user_rank: 2,
    });
    await openLeaderBoard();
    fireEvent.click(screen.getByRole('button', { name: 'CLAIM' }));
    await settle();
    // The leaderboard stays underneath, so the claim form can go back to it.
    expect(harness!.stack()).toEqual([
      { scene: 'leaderBoard', inputs: undefined },
      { scene: 'claimRewardDetails', inputs: { selectedTab: 'leaderboard' } },
    ]);
  });
});

describe('opening and errors', () => {
  test.each<[string | undefined, string, string]>([
    [undefined, 'Leaderboard', '/hunt/leader-board'],
    ['hunt_reward_claim', 'Leaderboard', '/hunt/leader-board'],
    ['shake_contest', 'Dezoz 2 Ero', '/latest-shake-status'],
    ['shake_contest_reward_claim', 'Dezoz 2 Ero', '/latest-shake-status'],
  ])('notification %s opens on "%s" and loads only %s', async (type, selected, path) => {
    // The setup has already asked for the shake status. Resetting again clears that request, so
    // the log compared below holds the screen's own.
    await servers.reset();
    await openLeaderBoard(type === undefined ? undefined : { notification_type: type });
    expect(tabs().getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe(selected);
    const loads = (await servers.requests()).map((request) => request.path);
    // An exact match: a load for either of the other tabs would fail it.
    expect(loads).toEqual([`/api/v1${path}`]);
  });

  test('"Shiver me Timbers!" is acknowledged without a notice; another error is shown once', async () => {
    await openLeaderBoard();
    await act(async () => {
      // Put straight into the store, as no server answer is needed to raise it.
      harness!.store.dispatch({ type: ERROR, payload: 'Shiver me Timbers!' });
    });
    await settle();
    expect(notices).toEqual([]);
    // The acknowledged error is replaced by an empty text, so it is not taken for a new message.
    expect(harness!.store.getState().questDetails.error).toEqual({ text: '' });

    // The failure answers the first press; the second one loads normally and must not repeat the
    // notice.
    await answerNext('/top-winners', { error: 'The winners are at sea' }, 503);
    await pressTab('Ruzir 2 Iver');
    await pressTab('Ruzir 2 Iver');
    expect(notices).toEqual(['error: The winners are at sea']);
  });

  test('the "Ruzir 2 Iver" tab lists the first finders with their hunts', async () => {
    await openLeaderBoard();
    await pressTab('Ruzir 2 Iver');
    const cards = screen.getAllByTestId('winner-card');
    // Testing Library trims and collapses white space by default. This normalizer leaves the text
    // as it is, so the double spaces around the hunt line can be matched.
    const exactly = { normalizer: (text: string) => text };
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Anne Quay')).toBeTruthy();
    expect(within(cards[0]).getByText('  Hunt - Spring Tide Hunt  ', exactly)).toBeTruthy();
    expect(within(cards[1]).getByText('Ned Bosun')).toBeTruthy();
    expect(within(cards[1]).getByText('  Hunt - Pirate Festival Hunt  ', exactly)).toBeTruthy();
  });
});

describe('the shake contest', () => {
  const updates = () => sandboxRequests('/shake-status/update');
  const shake = async (times = 1) => {
    // Takes the latest subscription, whether or not it was removed. The shakes are fired within
    // one act, so with two of them the second arrives before the screen has settled after the
    // first.
    const { watch } = subscriptions[subscriptions.length - 1];
    await act(async () => {
      for (let time = 0; time < times; time += 1) watch.onShake();
    });
    await settle();
  };
  const live = () => subscriptions.filter((entry) => !entry.removed);

  test('the prompt arms once; two shakes in quick succession send one update; the winner sees the treasure', async () => {
    await openLeaderBoard({ notification_type: 'shake_contest' });
    expect(screen.getByText(/Shake yer phone to discover/)).toBeTruthy();
    // Opening on the prompt subscribes once; later renders must not add another.
    expect(live()).toHaveLength(1);

    await shake(2);

    expect(await updates()).toHaveLength(1);
    expect((await updates())[0].body).toEqual({ shake_id: 401 });
    // The subscription ended with the shake, and the total of one below shows that the screen did
    // not arm again once the result was in.
    expect(live()).toHaveLength(0);
    expect(subscriptions).toHaveLength(1);
    expect(screen.getByText('How to claim?')).toBeTruthy();
    expect(screen.getByText(/Blow Me Down!/)).toBeTruthy();
    expect(screen.queryByText('Lucky Rascal!')).toBeNull();
    // The instructions are built from the sandbox build's office settings.
    expect(screen.getByText(/^Stop by our office/).textContent).toBe(
      'Stop by our office in Old Harbour and see where the pirate magic begins! Choose from an ' +
        'array of fun tokens from our treasure chest when you visit.  Brinemark Games, parent ' +
        'company of the Brinemark, is open Monday to Friday, 9am to 5pm. We are located at ' +
        '1 Wharf Street, Suite 2, Harbourtown, CA 90000. For questions, please call\n 555-0100.',
    );
  });

  test('a shake after switching tabs still sends the update; back on the tab the result shows', async () => {
    // With another winner, this player has to see the losing result and the winner's name.
    await control('shake-contest', { winner: 'seed-anne' });
    await openLeaderBoard({ notification_type: 'shake_contest' });
    await pressTab('Ruzir 2 Iver');
    // The tab with the prompt is no longer on show, yet its subscription lives on.
    expect(live()).toHaveLength(1);

    await shake();
    expect(await updates()).toHaveLength(1);

    // The press loads the contest again, and the result takes the place of the prompt.
    await pressTab('Dezoz 2 Ero');
    expect(screen.getByText('Lucky Rascal!')).toBeTruthy();
    expect(screen.getByText('Only barnacles for yer?')).toBeTruthy();
    expect(screen.getByText('Anne Quay')).toBeTruthy();
    expect(live()).toHaveLength(0);
  });

  test('a failed update shows the prompt again and arms again', async () => {
    // Only the first update fails; the second shake reaches the sandbox and brings the result.
    await answerNext('/shake-status/update', { error: 'The sea is rough' }, 503);
    await openLeaderBoard({ notification_type: 'shake_contest' });
    await shake();

    expect(notices).toEqual(['error: The sea is rough']);
    expect(screen.getByText(/Shake yer phone to discover/)).toBeTruthy();
    // Two in total and one live: the first ended with its shake, and the returning prompt made the
    // second.
    expect(subscriptions).toHaveLength(2);
    expect(live()).toHaveLength(1);
    await shake();
    // Counts the failed request too.
    expect(await updates()).toHaveLength(2);
    expect(screen.getByText('How to claim?')).toBeTruthy();
  });

  // The preparations are functions because the table is built before beforeEach has assigned
  // `rest`. They run at the start of the test, ahead of the screen's first load.
  test.each<[string, () => Promise<unknown>, RegExp | string]>([
    [
      'the player has shaken already',
      () => rest.shakeStatusUpdate({ shake_id: 401 }),
      'How to claim?',
    ],
    [
      'the server sends a message',
      () => control('shake-contest', { message: 'Back next week' }),
      'Back next week',
    ],
  ])('nothing arms when %s', async (_name, before, shown) => {
    await before();
    await openLeaderBoard({ notification_type: 'shake_contest' });
    expect(screen.getByText(shown)).toBeTruthy();
    // Not even a removed subscription is in the list, so the screen made none at any time.
    expect(subscriptions).toHaveLength(0);
  });

  test('closing the screen ends the subscription', async () => {
    await openLeaderBoard({ notification_type: 'shake_contest' });
    // Moves off the shake tab first, to show that closing the screen ends the subscription and a
    // change of tab does not.
    await pressTab('Leaderboard');
    expect(live()).toHaveLength(1);
    await act(async () => replace('questList'));
    await settle();
    expect(live()).toHaveLength(0);
  });

  test('" DISMISS " puts the winner\'s panel away; the next load of the tab brings it back', async () => {
    // The shake is sent ahead of the screen, so it opens on the result with the winner's panel up.
    await rest.shakeStatusUpdate({ shake_id: 401 });
    await openLeaderBoard({ notification_type: 'shake_contest_reward_claim' });
    expect(screen.getByText('You’ve Struck Gold!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'DISMISS' }));
    await settle();
    expect(screen.queryByText('You’ve Struck Gold!')).toBeNull();
    // The dismissal lasts until the contest is loaded again.
    await pressTab('Dezoz 2 Ero');
    expect(screen.getByText('You’ve Struck Gold!')).toBeTruthy();
  });

  test('until the player id is read, the player is not the winner', async () => {
    await rest.shakeStatusUpdate({ shake_id: 401 });
    // Undoes the id stored in the setup. The contest still names this player as the winner, but
    // the screen cannot know it and shows the losing result.
    await services.preferences.removeUserId();
    await openLeaderBoard({ notification_type: 'shake_contest' });
    expect(screen.getByText('Lucky Rascal!')).toBeTruthy();
    expect(screen.queryByText('You’ve Struck Gold!')).toBeNull();
  });
});
