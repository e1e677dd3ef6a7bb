/*
 * Saves one account's profile again and again while the sandbox gives generated answers, and
 * checks that loading ends each time. A readable answer must end with the hunt list, an unreadable
 * one with the fixed error records and no move.
 */
import * as fc from 'fast-check';

import { createUser } from '../../../sandbox/authEmulatorAdmin';
import {
  answerFields,
  anyAnswer,
  sandboxFaultBody,
  type GeneratedAnswer,
} from '@/records/testSupport/answerArbitraries';
import {
  createTestApiService,
  uniqueEmail,
  type TestApiService,
} from '@/services/testSupport/accountServiceKit';
import { testServersForFile } from '@/services/testSupport/testServers';
import { createAppStore, LOADING, PROFILE_UPDATE_SUCCESS } from '@/state';
import {
  createTestSessionDeps,
  runAction,
  UNREADABLE_ANSWER_RECORDS,
} from '../testSupport/actionTestKit';
import { profileUpdate } from './profileUpdate';

jest.setTimeout(180_000);

const PASSWORD = 'secret-password';

const servers = testServersForFile();
let service: TestApiService;
let email: string;

// One account serves all runs; signing up anew for each of the 40 would add requests that the
// property does not need.
beforeAll(async () => {
  service = createTestApiService(servers);
  email = uniqueEmail('answers');
  await createUser(servers.emulatorHost, { email, password: PASSWORD });
  await service.api.login(email, PASSWORD);
  await service.api.registerUserToServer();
}, 120_000);

/**
 * Plants the answer for the next update request alone, then saves with a fresh store so no state
 * carries over between runs.
 */
async function saveAnswering(answer: GeneratedAnswer) {
  await servers.addFault({
    method: 'POST',
    path: '/api/v1/user/update',
    count: 1,
    status: 200,
    body: sandboxFaultBody(answer.body),
  });
  service.timeline.length = 0;
  const store = createAppStore();
  const dispatched = await runAction(
    store,
    service,
    profileUpdate({
      name: 'Any Answer',
      mobileNumber: '5550100',
      email,
      password: '',
      emailChanged: false,
    }),
    createTestSessionDeps(service),
  );
  // The timeline is copied because the next run empties the shared array in place.
  return { state: store.getState(), dispatched, timeline: [...service.timeline] };
}

describe('/user/update with whatever the server answers', () => {
  test('loading always ends; an unreadable answer reports our message and the player stays', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer(answerFields['/user/update']), async (answer) => {
        const { state, dispatched, timeline } = await saveAnswering(answer);
        // The profile draws its loader from the `questDetails` slice.
        expect(state.questDetails.loading).toBe(false);
        if (!answer.readable) {
          expect(dispatched).toEqual(UNREADABLE_ANSWER_RECORDS);
          expect(timeline).not.toContain('replace questList');
          return;
        }
        expect(dispatched.map((record) => record.type)).toEqual([LOADING, PROFILE_UPDATE_SUCCESS]);
        // The move must be the last effect, after the success record and the notice.
        expect(timeline.at(-1)).toBe('replace questList');
      }),
      { numRuns: 40 },
    );
  });
});
