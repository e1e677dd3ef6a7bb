/*
 * Checks the two photo uploads, for an activity quest and for a photo challenge, against generated
 * server answers. The endpoint table pairs each upload with its success record and with the scene
 * expected while the hunt goes on. One property then covers both: an unreadable answer must leave
 * the scene alone, while a readable one must dispatch LOADING, then the success record, and change
 * the scene once.
 */
import * as fc from 'fast-check';

import { answerFields, anyAnswer, type RecordSpec } from '@/records/testSupport/answerArbitraries';
import { COMPLETE_ACTIVITY, LOADING, PHOTO_CHALLENGE_POST_SUCCESS, type ActionType } from '@/state';
import type { AppThunk } from '../ActionServices';
import {
  newPlayerServers,
  runWithServerAnswer,
  UNREADABLE_ANSWER_RECORDS,
} from '../testSupport/actionTestKit';
import { jpegOf } from '../../../sandbox/testing/jpegFixtures';
import { completeActivityQuest } from './completeActivityQuest';
import { photoChallengePost } from './photoChallengePost';

jest.setTimeout(180_000);

/**
 * A function, so each action gets its own photo object and no run can pass a changed one to the
 * next.
 */
const redPhoto = () => ({ data: jpegOf('red').toString('base64') });

const kit = newPlayerServers();

interface UploadEndpoint {
  path: string;
  fields: RecordSpec;
  action: () => AppThunk;
  success: ActionType;
  /** The scene after a readable answer that does not complete the hunt. */
  afterMatch: { target: string; inputs?: unknown };
}

const endpoints: UploadEndpoint[] = [
  {
    path: '/quest/103/complete-activity-quest',
    fields: answerFields['/quest/{id}/complete-activity-quest'],
    action: () => completeActivityQuest(103, redPhoto()),
    success: COMPLETE_ACTIVITY,
    afterMatch: { target: 'success', inputs: { screen: 'questList' } },
  },
  {
    path: '/photo-challenge/201/submit-answer',
    fields: answerFields['/photo-challenge/{id}/submit-answer'],
    action: () => photoChallengePost(201, redPhoto()),
    success: PHOTO_CHALLENGE_POST_SUCCESS,
    afterMatch: { target: 'success', inputs: { screen: 'photoChallengeList' } },
  },
];

describe.each(endpoints)('$path with whatever the server answers', (endpoint) => {
  test('always ends loading; an unreadable answer only reports our message and stays', async () => {
    await kit.servers.reset();
    await fc.assert(
      fc.asyncProperty(anyAnswer(endpoint.fields), async (answer) => {
        const { state, dispatched, scenes } = await runWithServerAnswer(
          kit,
          { method: 'POST', path: endpoint.path },
          answer,
          endpoint.action(),
        );

        // The upload screens read `questDetails`; the other slices wait for a type they list.
        expect(state.questDetails.loading).toBe(false);
        if (!answer.readable) {
          expect(dispatched).toEqual(UNREADABLE_ANSWER_RECORDS);
          expect(scenes).toEqual([]);
          return;
        }
        // The cast relies on the early return above: only readable answers get this far, and their
        // body is read here as a JSON object.
        const json = (answer.body as { json: Record<string, unknown> }).json;
        expect(dispatched.map((action) => action.type)).toEqual([LOADING, endpoint.success]);
        // Mirrors the strict comparison in the actions: is_completed must be exactly true for the
        // leaderboard, so false or a missing field expects the success page with that endpoint's
        // screen.
        expect(scenes).toEqual([
          json.is_completed === true ? { target: 'leaderBoard' } : endpoint.afterMatch,
        ]);
      }),
      { numRuns: 60 },
    );
  });
});
