/*
 * Feeds generated answers of the quest list request to the photo challenge list and compares the
 * page with what was sent. One store and one mounted view live through all the runs, so each run
 * starts from what the previous one left, which is how keeping the old list can be checked. A run
 * queues a fault, loads the list, lets the page settle and then asserts.
 */
import { act, screen } from '@testing-library/react';
import * as fc from 'fast-check';

import { getQuestList } from '@/actions';
import { newPlayerServers } from '@/actions/testSupport/actionTestKit';
import { CRASH_TITLE } from '@/app/errorBoundary';
import { replace } from '@/app/navigation';
import {
  answerFields,
  anyAnswer,
  isJsonRecord,
  sandboxFaultBody,
} from '@/records/testSupport/answerArbitraries';
import { createAppStore, type AppStore } from '@/state';
import {
  renderScenes,
  screensWith,
  settleLists,
  settleUntil,
} from '../shared/testSupport/screenTestKit';
import { PhotoChallengeListScreen } from './PhotoChallengeListScreen';

// The single test makes 100 runs with a request in each, so it gets four minutes.
jest.setTimeout(240_000);

const QUEST_LIST_PATH = '/api/v1/user/upcoming-quests';
const EMPTY_STATE = '"No Hunt Available"';

const kit = newPlayerServers();

const screens = screensWith('photoChallengeList', PhotoChallengeListScreen);

async function showChallengeList(store: AppStore) {
  const view = renderScenes(store, screens);
  await act(async () => {
    replace('photoChallengeList', { status: 'refresh' });
  });
  // An idle loading flag alone could also describe the time before the request starts; the list
  // being present shows that an answer has arrived.
  await settleUntil(
    () => !store.getState().questList.loading && store.getState().questList.photoChallenges != null,
  );
  return view;
}

const records = (list: unknown) => (Array.isArray(list) ? list.filter(isJsonRecord) : []);

describe('the photo challenge list with whatever the server answers', () => {
  test('never crashes or stays loading; it shows the readable challenges and keeps the old list otherwise', async () => {
    await kit.servers.reset();
    const store = createAppStore(kit.services);
    const view = await showChallengeList(store);
    expect(view.container.textContent).toContain('Photo Challenge ( 4 )');

    await fc.assert(
      fc.asyncProperty(anyAnswer(answerFields['/user/upcoming-quests']), async (answer) => {
        // Read before the load, because an unreadable answer must leave exactly this text.
        const shownBefore = view.container.textContent;
        // Status 200 leaves the body as the only odd part, and a count of 1 ties the fault to the
        // one load below.
        await kit.servers.addFault({
          method: 'GET',
          path: QUEST_LIST_PATH,
          count: 1,
          status: 200,
          body: sandboxFaultBody(answer.body),
        });
        await act(async () => {
          await store.dispatch(getQuestList());
        });
        await settleLists(view.container);

        expect(store.getState().questList.loading).toBe(false);
        expect(screen.queryByText(CRASH_TITLE)).toBeNull();
        const shown = view.container.textContent ?? '';
        if (!answer.readable) {
          expect(shown).toBe(shownBefore);
          return;
        }
        const sent = (answer.body as { json: Record<string, unknown> }).json;
        const challenges = records(sent.photo_challenges);
        const title =
          challenges.length > 0 ? `Photo Challenge ( ${challenges.length} )` : 'Photo Challenge';
        expect(screen.getByRole('heading').textContent).toBe(title);
        // The empty card needs a real array without records. When the field is no array the title
        // has no count either, but the card must be absent.
        expect(shown.includes(EMPTY_STATE)).toBe(
          Array.isArray(sent.photo_challenges) && challenges.length === 0,
        );
        for (const challenge of challenges) {
          if (typeof challenge.task === 'string') expect(shown).toContain(challenge.task);
        }
      }),
      { numRuns: 100 },
    );
    view.unmount();
  });
});
