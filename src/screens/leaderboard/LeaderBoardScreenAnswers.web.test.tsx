/*
 * Property test that feeds arbitrary answers to the three leaderboard endpoints and checks that
 * the screen survives them. The setup makes one set of player services and swaps in a device whose
 * shake subscriptions are only counted. Each test opens the screen once on a fresh store, then
 * repeats a cycle: queue a generated answer, press the tab, wait for the load to end, inspect the
 * result. The store and view are shared by the runs of a test, so a later answer lands on whatever
 * state the earlier ones left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import * as fc from 'fast-check';

import type { ActionServices } from '@/actions';
import { servicesOfNewPlayer } from '@/actions/testSupport/actionTestKit';
import { CRASH_TITLE } from '@/app/errorBoundary';
import { replace } from '@/app/navigation';
import { answerFields, anyAnswer, sandboxFaultBody } from '@/records/testSupport/answerArbitraries';
import { testServersForFile } from '@/services/testSupport/testServers';
import { createAppStore, type AppStore } from '@/state';
import { renderScenes, screensWith, settleUntil } from '../shared/testSupport/screenTestKit';
import { LeaderBoardScreen } from './LeaderBoardScreen';

jest.setTimeout(240_000);

const servers = testServersForFile();
let services: ActionServices;
let shakeSubscriptions: number;

beforeAll(async () => {
  const own = await servicesOfNewPlayer(servers);
  services = {
    ...own,
    device: {
      ...own.device,
      subscribeShakes: () => {
        shakeSubscriptions += 1;
        return { remove: () => undefined };
      },
    },
  };
}, 120_000);

const screens = screensWith('leaderBoard', LeaderBoardScreen);

async function showLeaderBoard(store: AppStore) {
  const view = renderScenes(store, screens);
  await act(async () => replace('leaderBoard'));
  // Waits for an idle flag as well as the tabs, so that the opening load cannot be mistaken later
  // for the load of a press.
  await settleUntil(
    () =>
      screen.queryByRole('tablist', { name: 'Leaderboard sections' }) !== null &&
      !store.getState().questDetails.loading,
  );
  return view;
}

/**
 * Each path is both the faulted endpoint and the key into `answerFields`, so `as const` keeps the
 * literal types.
 */
const TABS = [
  ['/hunt/leader-board', 'Leaderboard'],
  ['/top-winners', 'Ruzir 2 Iver'],
  ['/latest-shake-status', 'Dezoz 2 Ero'],
] as const;

describe.each(TABS)('the leaderboard when %s answers anything', (path, tab) => {
  test('never crashes and never stays loading', async () => {
    await servers.reset();
    const store = createAppStore(services);
    const view = await showLeaderBoard(store);

    await fc.assert(
      fc.asyncProperty(anyAnswer(answerFields[path]), async (answer) => {
        await servers.addFault({
          method: 'GET',
          path: `/api/v1${path}`,
          count: 1,
          status: 200,
          body: sandboxFaultBody(answer.body),
        });
        // Counts only subscriptions made from this press on.
        shakeSubscriptions = 0;
        // The press's load has ended once the busy flag has been on and is off again.
        let busy = false;
        // Latches the flag, because waiting for "not loading" alone would succeed before the press
        // had started its load.
        const stopWatching = store.subscribe(() => {
          busy ||= store.getState().questDetails.loading;
        });
        const tabs = within(screen.getByRole('tablist', { name: 'Leaderboard sections' }));
        fireEvent.click(tabs.getByRole('tab', { name: tab }));
        await settleUntil(() => busy && !store.getState().questDetails.loading);
        stopWatching();
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 20));
        });

        expect(store.getState().questDetails.loading).toBe(false);
        expect(screen.queryByText(CRASH_TITLE)).toBeNull();
        expect(tabs.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
        // A shake is asked for only by the prompt of a readable contest.
        if (shakeSubscriptions > 0) expect(screen.queryByText(/Shake yer phone/)).not.toBeNull();
      }),
      { numRuns: 40 },
    );
    view.unmount();
  });
});
