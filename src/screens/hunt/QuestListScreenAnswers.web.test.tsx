/*
 * Feeds generated server answers to the quest list screen and compares the drawn text with what
 * each answer held. One store and one mounted view serve all the runs, so every answer lands on
 * the screen the previous one left behind. Each run plants a single fault on the sandbox server,
 * dispatches the load and then reads the container's text.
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
import { renderScenes, screensWith, settleUntil } from '../shared/testSupport/screenTestKit';
import { QuestListScreen } from './QuestListScreen';

// 100 runs with a real wait of 20 ms take at least 2 seconds before any drawing, and Jest's
// default limit is 5 seconds.
jest.setTimeout(240_000);

const QUEST_LIST_PATH = '/api/v1/user/upcoming-quests';
/**
 * The double quotes are part of the text searched for.
 */
const EMPTY_STATE = '"No Hunt Available"';

const kit = newPlayerServers();

const screens = screensWith('questList', QuestListScreen);

/** The quest list shown by the app's router, as after a tap on the bottom menu. */
async function showQuestList(store: AppStore) {
  const view = renderScenes(store, screens);

  await act(async () => {
    replace('questList');
  });
  await settleUntil(() => !store.getState().questList.loading);
  return view;
}

/**
 * Entries that are not JSON records are dropped, so [null, {}] counts as one; anything but an
 * array counts as none.
 */
const records = (list: unknown) => (Array.isArray(list) ? list.filter(isJsonRecord) : []);

describe('the quest list screen with whatever the server answers', () => {
  test('never crashes, never stays loading, keeps the old list on an unreadable answer and shows the empty state for an empty list', async () => {
    await kit.servers.reset();
    const store = createAppStore(kit.services);
    const view = await showQuestList(store);
    // A real list must be on screen first, or an unreadable first answer would only be compared
    // with a blank screen.
    expect(view.container.textContent).toContain('Old Lighthouse');

    await fc.assert(
      fc.asyncProperty(anyAnswer(answerFields['/user/upcoming-quests']), async (answer) => {
        const shownBefore = view.container.textContent;
        // Status 200 leaves the body as the only thing under test, and the count of 1 matches the
        // one load dispatched below.
        await kit.servers.addFault({
          method: 'GET',
          path: QUEST_LIST_PATH,
          count: 1,
          status: 200,
          body: sandboxFaultBody(answer.body),
        });

        await act(async () => {
          await store.dispatch(getQuestList());
          // The list draws its rows a moment after the store changes.
          await new Promise((resolve) => setTimeout(resolve, 20));
        });

        expect(store.getState().questList.loading).toBe(false);
        expect(screen.queryByText(CRASH_TITLE)).toBeNull();
        const shown = view.container.textContent ?? '';
        // After an unreadable answer the whole text must be identical, not merely free of errors.
        if (!answer.readable) {
          expect(shown).toBe(shownBefore);
          return;
        }
        const sent = (answer.body as { json: Record<string, unknown> }).json;
        const quests = records(sent.quests);
        const challenges = records(sent.photo_challenges);
        // An answer without a list of quests is not an empty list: it shows nothing of the kind.
        const noQuests = Array.isArray(sent.quests) && quests.length === 0;
        // With quests [null] and no challenges the empty state is expected, since no record is
        // left; one challenge record is enough to suppress it.
        expect(shown.includes(EMPTY_STATE)).toBe(noQuests && challenges.length === 0);
        expect(shown.includes('Photo Challenges')).toBe(challenges.length > 0);
        for (const quest of quests) {
          if (typeof quest.quest_name === 'string') expect(shown).toContain(quest.quest_name);
        }
      }),
      { numRuns: 100 },
    );
    view.unmount();
  });
});
