/*
 * Drives the scene router with placeholder screens in jsdom and checks that the browser's address,
 * history and tab title stay in step with the scenes. Tests move either from the app's side, with
 * `replace`, `push` and `pop`, or from the player's side, with Back and Forward. The history is
 * brought in line by queued jobs after the scene has changed, so each step waits for scene and
 * address to agree before entries are counted. One window's history serves all the tests, so
 * lengths are compared with an earlier reading.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';

import { currentScene, pop, push, replace, SCENE_KEYS, type SceneKey } from '../navigation';
import { ScenePlaceholder } from './ScenePlaceholder';
import { SceneRouter, type SceneScreens } from './SceneRouter';

// jsdom lays nothing out, and the navigators' frame-size hook asks it to watch sizes.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const placeholders = Object.fromEntries(
  SCENE_KEYS.map((scene) => [scene, ScenePlaceholder]),
) as SceneScreens;

/** The page before the app in the same tab: Back to it means the player has left the site. */
const OTHER_SITE = '/other-site';

/**
 * `pushState` drops whatever an earlier test left ahead and fires no `popstate`. The null state
 * carries no tag of the app, so the router mounted next counts its own entries from depth 0, right
 * above the other site.
 */
function openApp(at = '/') {
  window.history.pushState(null, '', OTHER_SITE);
  window.history.pushState(null, '', at);
  render(<SceneRouter screens={placeholders} />);
}

/**
 * The address is written by a queued job, later than the scene changes, so all three checks are
 * retried together until they hold at once.
 */
async function expectShown(scene: SceneKey, path: string) {
  await waitFor(() => {
    expect(currentScene()).toBe(scene);
    expect(window.location.pathname).toBe(path);
    expect(screen.getAllByTestId(`scene-${scene}`).length).toBeGreaterThan(0);
  });
}

/** The player's Back or Forward: settles once the browser has moved. */
async function go(delta: number) {
  // The listener goes in before the move, because the browser reports a traversal later, by
  // `popstate`. With no entry at `delta` no event comes and the promise stays pending.
  const moved = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  await act(async () => {
    window.history.go(delta);
    await moved;
  });
}

const back = () => go(-1);
const forward = () => go(1);

/**
 * In jsdom the other site is an entry of the same document, so the app stays mounted and the
 * address alone tells that it was left.
 */
async function expectLeftTheSite() {
  await waitFor(() => expect(window.location.pathname).toBe(OTHER_SITE));
}

// Unmounting ends the router's listening; a router still mounted would also answer the next test's
// Back.
afterEach(cleanup);

describe('the browser history', () => {
  test('push adds an entry, replace rewrites it, pop goes back one', async () => {
    openApp();
    await expectShown('splash', '/');
    const length = window.history.length;

    act(() => replace('auth'));
    await expectShown('login', '/login');
    expect(window.history.length).toBe(length);

    // The wanted entries are login and sign-up; login already matches at index 0, so one entry is
    // pushed.
    act(() => push('signUp'));
    await expectShown('signUp', '/sign-up');
    expect(window.history.length).toBe(length + 1);

    act(() => pop());
    await expectShown('login', '/login');
    // The popped scene's entry lies ahead, as after the browser's own Back.
    await forward();
    await expectShown('signUp', '/sign-up');
    await back();
    await expectShown('login', '/login');

    // A push from login cuts off the sign-up entry ahead, so the count stays at `length + 1`:
    // login and forgot-password.
    act(() => push('forgotPassword'));
    await expectShown('forgotPassword', '/forgot-password');
    expect(window.history.length).toBe(length + 1);
    await back();
    await expectShown('login', '/login');
    await back();
    await expectLeftTheSite();
  });

  test('Back and Forward through pushed pages keep what the page was shown with', async () => {
    openApp();
    act(() => replace('main'));
    await expectShown('dashboard', '/home');
    const prizes = { headerText: 'PRIZES', url: 'http://127.0.0.1:4010/prizes' };
    act(() => push('openUrl', prizes));
    await expectShown('openUrl', '/page');
    expect(document.title).toBe('Prizes · Brinemark');

    await back();
    await expectShown('dashboard', '/home');
    expect(document.title).toBe('Home · Brinemark');
    // The address `/page` says nothing of the inputs; the title does. They are kept in the sync's
    // own list of entries and handed to `push` again on Forward.
    await forward();
    await expectShown('openUrl', '/page');
    expect(document.title).toBe('Prizes · Brinemark');
  });

  test('Back follows the back policy where it names a scene', async () => {
    openApp();
    act(() => replace('main'));
    await expectShown('dashboard', '/home');
    act(() => replace('questList'));
    await expectShown('questList', '/hunts');
    // The app replaces the scene, yet the history gains an entry: the policy leads from the
    // leaderboard to the quest list, so that one must lie beneath.
    act(() => replace('leaderBoard'));
    await expectShown('leaderBoard', '/leaderboard');

    await back();
    await expectShown('questList', '/hunts');

    // One call writes two entries here: the challenge list is pushed above the quest list, then
    // the photo scene above that, which gives Back two stops.
    act(() => replace('photoChallengePost'));
    await expectShown('photoChallengePost', '/photo-challenges/photo');
    await back();
    await expectShown('photoChallengeList', '/photo-challenges');
    await back();
    await expectShown('questList', '/hunts');
    // The quest list is the first scene: no exit question in a browser, the site is left.
    await back();
    await expectLeftTheSite();
  });

  test.each([
    { scene: 'success', path: '/quest/success' },
    { scene: 'leaderBoard', path: '/leaderboard' },
  ] as const)(
    'Forward after Back from $scene does not show it again: the policy left it',
    async ({ scene, path }) => {
      openApp();
      // Nothing is awaited between the calls, so the queued jobs run after the last one and build
      // the entries from the final scene.
      act(() => replace('main'));
      act(() => replace('questList'));
      act(() => replace(scene));
      await expectShown(scene, path);
      await back();
      await expectShown('questList', '/hunts');
      // The browser does move to index 1, but that entry's arrival is `replace`, so the sync moves
      // back by one and the quest list stays.
      await forward();
      await expectShown('questList', '/hunts');
      await back();
      await expectLeftTheSite();
    },
  );

  test('a jump back over several entries applies the policy once for each', async () => {
    openApp();
    act(() => replace('auth'));
    act(() => push('signUp'));
    act(() => push('forgotPassword'));
    await expectShown('forgotPassword', '/forgot-password');

    // The browser reports a single move from index 2 to 0; the sync runs the policy for steps 2
    // and 1, which pops twice.
    await go(-2);
    await expectShown('login', '/login');
  });

  test('a group replaced from deep in its stack leaves none of its entries behind', async () => {
    openApp();
    act(() => replace('auth'));
    act(() => push('signUp'));
    await expectShown('signUp', '/sign-up');
    const length = window.history.length;

    // No kept entry belongs to the new group, so the sync goes back from index 1 to 0 first and
    // only then rewrites the entry there.
    act(() => replace('main'));
    await expectShown('dashboard', '/home');
    // The dashboard took the sign-in screen's entry; the sign-up one lies ahead, unreachable.
    expect(window.history.length).toBe(length);
    await back();
    await expectLeftTheSite();
  });

  test('Forward never returns into a group that was replaced', async () => {
    openApp();
    act(() => replace('auth'));
    act(() => push('signUp'));
    await expectShown('signUp', '/sign-up');
    await back();
    await expectShown('login', '/login');

    act(() => replace('main'));
    await expectShown('dashboard', '/home');
    // The entry ahead arrived by `push`, so it is its group, sign-in against the main one on
    // screen, that turns the player back.
    await forward();
    await expectShown('dashboard', '/home');
  });

  test('a reload on any address starts at the splash, and Back from an older load leaves', async () => {
    openApp('/quest/map');
    await expectShown('splash', '/');
    act(() => replace('main'));
    act(() => push('openUrl'));
    await expectShown('openUrl', '/page');

    // The same entry opened again, as a reload does: a new start of the app.
    cleanup();
    // Without a new `pushState` the current entry keeps its tag of depth 1. The new router has
    // another visit id and counts from 1, so Back to depth 0 is known as an earlier load's entry
    // and goes one further, out of the site.
    render(<SceneRouter screens={placeholders} />);
    await expectShown('splash', '/');
    act(() => replace('main'));
    await expectShown('dashboard', '/home');

    await back();
    await expectLeftTheSite();
  });

  /** The same entry opened again, as a reload does: a new start of the app, shown on `group`. */
  async function reloadInto(group: 'auth' | 'main', scene: SceneKey, path: string) {
    cleanup();
    render(<SceneRouter screens={placeholders} />);
    await expectShown('splash', '/');
    act(() => replace(group));
    await expectShown(scene, path);
  }

  // The earlier load wrote login, sign-up and forgot-password at depths 0, 1 and 2, and the new
  // login takes over depth 2. Back lands on depth 1, from where the sync goes back by 1 + 1 = 2
  // entries in one jump.
  test('Back from the first scene after a reload leaves past every entry of the earlier load at once', async () => {
    openApp();
    act(() => replace('auth'));
    act(() => push('signUp'));
    act(() => push('forgotPassword'));
    await expectShown('forgotPassword', '/forgot-password');
    await reloadInto('auth', 'login', '/login');

    const passedThrough: string[] = [];
    const note = () => passedThrough.push(window.location.pathname);
    // Added only after the reload, so the list holds just the moves this Back causes.
    window.addEventListener('popstate', note);
    await back();
    await expectLeftTheSite();
    window.removeEventListener('popstate', note);
    // The earlier load's sign-up entry, where the Back landed, then straight out of the site.
    expect(passedThrough).toEqual(['/sign-up', OTHER_SITE]);
  });

  test('Forward after a reload onto an entry of the earlier load comes back to the scene shown', async () => {
    openApp();
    act(() => replace('main'));
    act(() => push('openUrl'));
    await expectShown('openUrl', '/page');
    await back();
    await expectShown('dashboard', '/home');
    await reloadInto('main', 'dashboard', '/home');

    // The entry ahead has depth 1 and a tag of the earlier visit, while the scene shown is at
    // depth 0; the sync moves by 0 - 1 and is back on the dashboard.
    await forward();
    await expectShown('dashboard', '/home');
    await back();
    await expectLeftTheSite();
  });
});
