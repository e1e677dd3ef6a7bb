/*
 * Runs the claim form in a browser-like page against sandbox servers, from profile loading to the
 * recorded claim request. A test prepares what the server will answer, opens the form on top of
 * the leaderboard, acts through the labelled controls, and then checks the ticked box, the
 * notices, the scene stack or the requests. The helpers wait for things to settle after each act,
 * so assertions can follow directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import type { ActionServices } from '@/actions';
import { push } from '@/app/navigation';
import { testServersForFile } from '@/services/testSupport/testServers';
import { LOGIN_SUCCESS } from '@/state';
import {
  renderSceneOverSandbox,
  sandboxServices,
  type SceneHarness,
} from '../shared/testSupport/renderSceneOverSandbox';
import { ClaimRewardDetailsScreen } from './ClaimRewardDetailsScreen';
import { LeaderBoardScreen } from './LeaderBoardScreen';
import { settleFor } from '../shared/testSupport/screenTestKit';

// Jest's default of five seconds is raised because these tests talk to servers.
jest.setTimeout(60_000);

const servers = testServersForFile();
let rest: Awaited<ReturnType<typeof sandboxServices>>['rest'];
let services: ActionServices;
let notices: string[];
let harness: SceneHarness | undefined;

// The reset comes first so that the one-puzzle hunt set up after it stands. Quest 1 is then
// started and answered through the REST client, before any screen is opened.
beforeEach(async () => {
  await servers.reset();
  await servers.sandboxControl('hunt', {
    quests: 1,
    kind: 'puzzle',
  });
  ({ rest, services, notices } = await sandboxServices(servers));
  await rest.getStartQuest(1);
  await rest.submitAnswer(1, { answer: 'An anchor' });
});

// The harness stays undefined when a test fails before opening the form, hence the optional call.
// Clearing it keeps a later test from unmounting it again.
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

const settle = () => settleFor(20);

/** The profile the form loads on arrival. */
const profileIs = (user: Record<string, unknown>) =>
  servers.addFault({ path: '/api/v1/user/me', count: 1, status: 200, body: { user } });

/** From the leaderboard's " CLAIM " to the form, with the auth slice as `auth` leaves it. */
async function openForm(auth: { size?: string } = {}) {
  // The leaderboard is opened first because the form reads its hunt id from the board in the
  // store, and because a successful claim needs a scene to go back to.
  harness = await renderSceneOverSandbox(
    services,
    'leaderBoard',
    { leaderBoard: LeaderBoardScreen, claimRewardDetails: ClaimRewardDetailsScreen },
    (store) => {
      // Stored before the form mounts, so its initial tick is worked out from this size.
      if (auth.size) store.dispatch({ type: LOGIN_SUCCESS, payload: {}, size: auth.size });
    },
  );
  await settle();
  // Pushes the scene directly, so these tests do not depend on the offer panel being shown.
  await act(async () => push('claimRewardDetails', { selectedTab: 'leaderboard' }));
  await settle();
  return harness;
}

/**
 * Returns a list, not one label, so a second ticked box would fail the comparison.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => box.getAttribute('aria-label'));
const tick = async (label: string) => {
  fireEvent.click(screen.getByRole('checkbox', { name: label }));
  await settle();
};
/**
 * Stands in for a later profile answer by dispatching it straight to the store. `fields` is spread
 * last, so a test can override the default name and address.
 */
const profileArrives = async (fields: { gender?: string | null; size?: string | null }) => {
  await act(async () => {
    harness!.store.dispatch({
      type: LOGIN_SUCCESS,
      payload: {},
      name: 'Ann',
      address: 'A',
      ...fields,
    });
  });
  await settle();
};
const fill = async (label: string, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await settle();
};
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
  await settle();
};
const claimsSent = async () =>
  (await servers.requests()).filter((request) => request.path === '/api/v1/reward/claim');

describe('the size boxes', () => {
  test("the slice's size without a gender is ticked; a later size without a gender changes nothing", async () => {
    await profileIs({ name: 'Ann', address: 'A' });
    await openForm({ size: 'cl' });
    expect(ticked()).toEqual(['Child L']);
    await profileArrives({ size: 'am', gender: null });
    // The null gender makes the effect return before it marks the profile as seen.
    expect(ticked()).toEqual(['Child L']);
  });

  test('a profile with a gender replaces a box ticked before it, once; a box ticked after stays', async () => {
    await profileIs({ name: 'Ann', address: 'A' });
    await openForm();
    expect(ticked()).toEqual(['Adult S']);
    await tick('Adult M');
    expect(ticked()).toEqual(['Adult M']);

    // The first gender uses up the single replacement: 'cs' ousts Adult M, while the 'axl' that
    // comes later leaves Adult XXL alone.
    await profileArrives({ gender: 'female', size: 'cs' });
    expect(ticked()).toEqual(['Child S']);
    await tick('Adult XXL');
    await profileArrives({ gender: 'male', size: 'axl' });
    expect(ticked()).toEqual(['Adult XXL']);
  });

  test('a profile with a gender and no size ticks adult S, which is sent', async () => {
    // The form opens with 'cm' from the store, but the profile loaded on arrival has a gender, so
    // the tick is worked out again; with no size given, that yields 'as'.
    await profileIs({ name: 'Ann', address: '1 Quay Lane', gender: 'male' });
    await openForm({ size: 'cm' });
    expect(ticked()).toEqual(['Adult S']);
    await submit();
    // The request log masks the address, so this shows that one was sent but not which.
    expect((await claimsSent()).map((request) => request.body)).toEqual([
      { hunt_id: expect.anything(), name: 'Ann', address: '[redacted]', size: 'as' },
    ]);
  });
});

describe('"SUBMIT"', () => {
  // Columns: case, name, address, expected notice. "neither field" pins the order of the checks,
  // and the single space shows that the name is not trimmed.
  test.each<[string, string, string, string]>([
    ['no name', '', '1 Quay Lane', 'Invalid Name'],
    ['neither field', '', '', 'Invalid Name'],
    ['no address', 'Ann', '', 'Invalid address'],
    ['a name of one space and no address', ' ', '', 'Invalid address'],
  ])('with %s: a notice, and nothing is sent', async (_name, name, address, notice) => {
    // An empty profile keeps the sandbox's own name and address out of the fields.
    await profileIs({});
    await openForm();
    await fill('Name', name);
    await fill('Shipping address', address);
    await submit();
    expect(notices).toEqual([`error: ${notice}`]);
    expect(await claimsSent()).toEqual([]);
  });

  test('the profile fills the fields; typing edits the store; the claim goes back to a leaderboard without the offer', async () => {
    // The expected values are read from the server, so the test does not repeat the sandbox's
    // profile.
    const profile = (await rest.getUserDetails()).data.user!;
    await openForm();
    expect(screen.getByLabelText('Name')).toHaveProperty('value', profile.name);
    expect(screen.getByLabelText('Shipping address')).toHaveProperty('value', profile.address);
    await fill('Name', 'Mary Read');
    await fill('Shipping address', '7 Gallows Point');
    expect(harness!.store.getState().auth).toMatchObject({
      name: 'Mary Read',
      address: '7 Gallows Point',
    });
    await tick('Child M');
    await submit();

    expect((await claimsSent()).map((request) => request.body)).toEqual([
      { hunt_id: expect.anything(), name: 'Mary Read', address: '[redacted]', size: 'cm' },
    ]);
    // The form is gone from the stack, which shows that the successful claim popped it.
    expect(harness!.stack().map(({ scene }) => scene)).toEqual(['leaderBoard']);
    expect(screen.queryByRole('button', { name: 'CLAIM' })).toBeNull();
    expect(notices).toEqual([]);
  });

  test('a refused claim is said and the form stays filled', async () => {
    // Refuses one claim with a 409; the text in its body is what the notice has to say.
    await servers.addFault({
      path: '/api/v1/reward/claim',
      count: 1,
      status: 409,
      body: { error: 'The prize chest is empty' },
    });
    await openForm();
    await fill('Name', 'Mary Read');
    await fill('Shipping address', '7 Gallows Point');
    await submit();
    expect(notices).toEqual(['error: The prize chest is empty']);
    // The form is still on top, so the player can try again without retyping.
    expect(harness!.stack().map(({ scene }) => scene)).toEqual([
      'leaderBoard',
      'claimRewardDetails',
    ]);
    expect(screen.getByLabelText('Name')).toHaveProperty('value', 'Mary Read');
  });
});
