/*
 * Checks that the hint and arrival actions treat any success answer as a success, whatever its
 * body holds. For each endpoint fast-check generates answers, the kit runs the action against
 * servers giving that answer, and the test compares the resulting state, records and scene
 * changes. The player and servers in `kit` are shared by all runs, and are reset once before each
 * property.
 */
import * as fc from 'fast-check';

import { answerFields, anyAnswer } from '@/records/testSupport/answerArbitraries';
import { GET_HINT_SUCCESS, LOADING, REACHED_SUCCESS, type ActionType } from '@/state';
import type { AppThunk } from '../ActionServices';
import { getHint } from '../questPlay/getHint';
import { reached } from '../questPlay/reached';
import { newPlayerServers, runWithServerAnswer } from '../testSupport/actionTestKit';

// One test makes 100 runs, so it gets three minutes.
jest.setTimeout(180_000);

const QUEST_ID = 101;

const kit = newPlayerServers();

const endpoints: {
  path: string;
  fields: (typeof answerFields)['/quest/{id}/get-hint'];
  action: () => AppThunk;
  success: ActionType;
  /** Where a readable answer leads. */
  scenes: string[];
}[] = [
  {
    path: `/quest/${QUEST_ID}/get-hint`,
    fields: answerFields['/quest/{id}/get-hint'],
    // A function, so that each run gets a newly made action.
    action: () => getHint(QUEST_ID),
    success: GET_HINT_SUCCESS,
    scenes: ['questMap'],
  },
  {
    path: `/quest/${QUEST_ID}/user/has-reached`,
    fields: answerFields['/quest/{id}/user/has-reached'],
    action: () => reached(QUEST_ID, { latitude: 36.6012, longitude: -121.8937 }),
    success: REACHED_SUCCESS,
    scenes: [],
  },
];

// The client reads nothing of these answers: whatever a success answer holds, it is a success.
describe.each(endpoints)('$path with whatever the server answers', (endpoint) => {
  test("always ends the map's loading and goes on", async () => {
    await kit.servers.reset();
    await fc.assert(
      fc.asyncProperty(anyAnswer(endpoint.fields), async (answer) => {
        const { state, dispatched, scenes } = await runWithServerAnswer(
          kit,
          { method: 'POST', path: endpoint.path },
          answer,
          endpoint.action(),
        );

        // The map draws its loader from the `questDetails` slice.
        expect(state.questDetails.loading).toBe(false);
        // The exact list rules out an `ERROR` as well as a second request's records.
        expect(dispatched.map((action) => action.type)).toEqual([LOADING, endpoint.success]);
        expect(scenes.map(({ target }) => target)).toEqual(endpoint.scenes);
      }),
      { numRuns: 100 },
    );
  });
});
