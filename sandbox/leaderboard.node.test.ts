/*
 * Tests the monthly ranking, the reward a finisher may claim or decline, and the shake contest, by
 * acting as players and steering the sandbox through its control calls. Each test begins with a
 * one-riddle hunt, signs up its own players and reads the outcome back from the answers they get.
 * The expected ranks build on five seeded finishers, unless a test first moves those to an earlier
 * month. That move goes through the state file, which has to be saved, edited and loaded in that
 * order.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { jpegOf } from './testing/jpegFixtures';
import { control, signUpPlayer, setUpSandbox, type TestPlayer } from './testing/sandboxTestKit';

/**
 * The process id and the time keep runs side by side from sharing one state file.
 */
const stateFile = path.join(
  os.tmpdir(),
  `brinemark-leaderboard-test-${process.pid}-${Date.now()}.json`,
);
const kit = setUpSandbox({ stateFile });

// The three paths differ only in their ending, so "x.json" also stands for "x.players" and
// "x.uploads". With `force`, a path that was never created does not fail the cleanup, and
// `recursive` lets a directory go too.
afterAll(() =>
  Promise.all(
    ['.json', '.players', '.uploads'].map((ending) =>
      fs.rm(stateFile.replace(/\.json$/, ending), { recursive: true, force: true }),
    ),
  ),
);

// A hunt of one riddle ("Quest 1"): answering it finishes the hunt.
beforeEach(async () => {
  await control(kit, 'POST', 'hunt', { quests: 1, kind: 'puzzle' });
});

/**
 * Finishes the hunt with one right answer, which is enough only because the hunt has a single
 * quest. The check in here makes a failed finish show at once instead of as a wrong rank later.
 */
async function finishHunt(player: TestPlayer) {
  await player.call('POST', '/quest/1/start-quest');
  const answer = await player.call('POST', '/quest/1/submit-answer', { answer: 'An anchor' });
  expect(answer.body).toMatchObject({ is_correct: true, is_completed: true });
}

/**
 * Builds a complete claim, taking the hunt's id from the player's own board. This works before the
 * player has finished too, which the test of a too early claim needs.
 */
async function claimOf(player: TestPlayer, name: string) {
  const huntId = (await player.call('GET', '/hunt/leader-board')).body.leader_board.hunt.id;
  return { hunt_id: huntId, name, address: '1 Quay Lane', size: 'cl' };
}

describe('the monthly ranking', () => {
  test('finishers rank in order of finishing after the seeded ones; only finishers have a pending reward', async () => {
    const first = await signUpPlayer(kit, 'First Mate');
    const second = await signUpPlayer(kit, 'Second Mate');
    const idle = await signUpPlayer(kit, 'Landlubber');
    await finishHunt(first);
    await finishHunt(second);

    const board = (await second.call('GET', '/hunt/leader-board')).body;
    // Five seeded finishers and First Mate come before: 5 + 1 + 1 = 7.
    expect(board.current_user_rank).toBe(7);
    expect(board.leader_board).toMatchObject({
      completed_hunt: true,
      reward_claim_status: 'pending',
      hunt: { id: expect.any(Number) },
    });
    // Cutting each user down to rank and name leaves other fields free to change, while the order
    // of the list still counts.
    expect(
      board.leader_board.users.map((user: { name: string; rank: number }) => [
        user.rank,
        user.name,
      ]),
    ).toEqual([
      [1, 'Anne Quay'],
      [2, 'Jack Tar'],
      [3, 'Grace Reef'],
      [4, 'Ned Bosun'],
      [5, 'molly shoal'],
      [6, 'First Mate'],
      [7, 'Second Mate'],
    ]);

    const idleBoard = (await idle.call('GET', '/hunt/leader-board')).body;
    // Someone who has not finished gets no rank and no claim status at all; a null or a 0 would
    // fail here.
    expect(idleBoard.current_user_rank).toBeUndefined();
    expect(idleBoard.leader_board.completed_hunt).toBe(false);
    expect(idleBoard.leader_board.reward_claim_status).toBeUndefined();
  });

  test('seeded finishers put the next finisher beyond the T-shirt ranks', async () => {
    // The answer gives the new total, not the number added: 5 + 25 = 30, so the next finisher is
    // 31st.
    expect((await control(kit, 'POST', 'finishers', { count: 25 })).body).toEqual({
      ok: true,
      finishers: 30,
    });
    const late = await signUpPlayer(kit, 'Late Comer');
    await finishHunt(late);
    const board = (await late.call('GET', '/hunt/leader-board')).body;
    expect(board.current_user_rank).toBe(31);
    // A rank past the T-shirt ranks still leaves a reward to claim.
    expect(board.leader_board.reward_claim_status).toBe('pending');
    expect((await control(kit, 'POST', 'finishers', { count: 0 })).status).toBe(400);
  });

  test('a claim is recorded once: a second claim is refused with the reason', async () => {
    const player = await signUpPlayer(kit, 'Claimer');
    const claim = await claimOf(player, 'Claimer');
    // The same claim is sent three times: before finishing, after it, and once more. The first and
    // the last both get a 409, so only the error text tells the two refusals apart.
    const early = await player.call('POST', '/reward/claim', claim);
    expect(early).toEqual({ status: 409, body: { error: 'You have no reward to claim.' } });
    await finishHunt(player);

    const claimed = await player.call('POST', '/reward/claim', claim);
    expect(claimed).toMatchObject({ status: 200, body: { reward_claim_status: 'claimed' } });
    const board = (await player.call('GET', '/hunt/leader-board')).body;
    expect(board.leader_board.reward_claim_status).toBe('claimed');

    const again = await player.call('POST', '/reward/claim', claim);
    expect(again.status).toBe(409);
    expect(again.body.error).toBe('You have already claimed this reward.');
  });
});

/** Moves the seeded finishers to an earlier month, through the world file. */
async function seededFinishedLastMonth() {
  // Saving first puts the current world in the file; the edit then takes effect only through the
  // load below.
  await control(kit, 'POST', 'save');
  const world = JSON.parse(await fs.readFile(stateFile, 'utf8'));
  // Forty days is longer than any month, so the date lands in an earlier month whatever today is:
  // from 31 January it gives 22 December.
  const earlier = new Date(Date.now() - 40 * 24 * 3600 * 1000).toISOString();
  for (const finisher of world.seeded_finishers) finisher.completed_at = earlier;
  await fs.writeFile(stateFile, JSON.stringify(world));
  expect((await control(kit, 'POST', 'load')).status).toBe(200);
}

/**
 * Reduces a player's board to their own rank and the [rank, name] pairs, so that one comparison
 * covers both.
 */
const ranking = async (player: TestPlayer) => {
  const board = (await player.call('GET', '/hunt/leader-board')).body;
  return {
    rank: board.current_user_rank,
    users: board.leader_board.users.map((user: { name: string; rank: number }) => [
      user.rank,
      user.name,
    ]),
  };
};

describe('the ranking of this month', () => {
  test("the month's first finisher ranks first; earlier months' finishers are not ranked", async () => {
    await seededFinishedLastMonth();
    const first = await signUpPlayer(kit, 'First Of The Month');
    await finishHunt(first);
    // With the five seeded finishers still in this month the rank would be 6.
    expect(await ranking(first)).toEqual({ rank: 1, users: [[1, 'First Of The Month']] });
    const board = (await first.call('GET', '/hunt/leader-board')).body;
    expect(board.leader_board).toMatchObject({
      completed_hunt: true,
      reward_claim_status: 'pending',
    });
  });

  test('players rank by when they finished, not by when they joined', async () => {
    await seededFinishedLastMonth();
    const joinedFirst = await signUpPlayer(kit, 'Joined First');
    const joinedLater = await signUpPlayer(kit, 'Joined Later');
    // The finishing order is the reverse of the joining order, so a ranking by sign-up would swap
    // the two and fail.
    await finishHunt(joinedLater);
    await finishHunt(joinedFirst);
    expect(await ranking(joinedFirst)).toEqual({
      rank: 2,
      users: [
        [1, 'Joined Later'],
        [2, 'Joined First'],
      ],
    });
  });
});

describe('claiming the reward', () => {
  test('the T-shirt goes to ranks up to 25 and to no one after', async () => {
    // The demo hunt's 5 seeded finishers and 19 more: the next finisher is 25th.
    await control(kit, 'POST', 'finishers', { count: 19 });
    const rank25 = await signUpPlayer(kit, 'Twenty Fifth');
    const rank26 = await signUpPlayer(kit, 'Twenty Sixth');
    // The order of these two calls decides the ranks: 5 + 19 = 24 are ahead, so the first gets 25
    // and the second 26.
    await finishHunt(rank25);
    await finishHunt(rank26);
    const claims = [];
    for (const [player, name] of [
      [rank25, 'Twenty Fifth'],
      [rank26, 'Twenty Sixth'],
    ] as const) {
      const board = (await player.call('GET', '/hunt/leader-board')).body;
      const claimed = await player.call('POST', '/reward/claim', await claimOf(player, name));
      claims.push([board.current_user_rank, claimed.status, claimed.body.tshirt]);
    }
    // Both claims succeed; past rank 25 only the `tshirt` flag changes.
    expect(claims).toEqual([
      [25, 200, true],
      [26, 200, false],
    ]);
  });

  test.each([
    ['name', { name: '' }],
    ['name', { name: '   ' }],
    ['address', { address: '' }],
  ])('a claim with an empty %s is refused and nothing is claimed', async (field, change) => {
    const player = await signUpPlayer(kit, 'Blank Claimer');
    await finishHunt(player);
    // The change is spread last, so it overrides one valid value and the claim has a single fault.
    const claim = { ...(await claimOf(player, 'Blank Claimer')), ...change };
    const refused = await player.call('POST', '/reward/claim', claim);
    expect(refused.status).toBe(400);
    // A name of spaces only is refused in the same words as an empty one.
    expect(refused.body.message).toContain(`"${field}" must not be empty`);
    const board = (await player.call('GET', '/hunt/leader-board')).body;
    // A refused claim must not use up the reward, so the status is still pending.
    expect(board.leader_board.reward_claim_status).toBe('pending');
  });

  test('a finisher may decline the reward once; after that there is nothing to claim', async () => {
    const player = await signUpPlayer(kit, 'Decliner');
    await finishHunt(player);
    const { hunt_id } = await claimOf(player, 'Decliner');
    expect(await player.call('POST', '/reward/reject', { hunt_id })).toEqual({
      status: 200,
      body: { message: 'The reward has been declined', reward_claim_status: 'rejected' },
    });
    const board = (await player.call('GET', '/hunt/leader-board')).body;
    expect(board.leader_board.reward_claim_status).toBe('rejected');
    // Declining is final: a second refusal gets a 409, and the claim after it gets the same answer
    // as from a player who never finished.
    expect((await player.call('POST', '/reward/reject', { hunt_id })).status).toBe(409);
    const claimed = await player.call('POST', '/reward/claim', await claimOf(player, 'Decliner'));
    expect(claimed).toEqual({ status: 409, body: { error: 'You have no reward to claim.' } });
  });
});

describe('choosing the shake contest', () => {
  test('the winner set by the control is the winner for every player, before and after shaking', async () => {
    const chosen = await signUpPlayer(kit, 'Chosen One');
    const other = await signUpPlayer(kit, 'Other One');
    expect((await control(kit, 'POST', 'shake-contest', { winner: chosen.uid })).body).toEqual({
      ok: true,
      winner: { id: chosen.uid, name: 'Chosen One', profile_picture: '' },
    });

    // The winner is already named to another player before anyone has shaken.
    const seen = (await other.call('GET', '/latest-shake-status')).body.shake_contest;
    expect(seen).toMatchObject({ id: 401, already_shake: false, user: { id: chosen.uid } });
    // The other player shakes first and still does not win, so the control's choice decides and
    // not the order of shaking.
    expect(
      (await other.call('POST', '/shake-status/update', { shake_id: 401 })).body,
    ).toMatchObject({ is_winner: false });
    expect(
      (await chosen.call('POST', '/shake-status/update', { shake_id: 401 })).body,
    ).toMatchObject({ is_winner: true });
    expect((await chosen.call('GET', '/latest-shake-status')).body.shake_contest).toMatchObject({
      already_shake: true,
      reward_status: 'pending',
      user: { id: chosen.uid, name: 'Chosen One' },
    });
    expect((await other.call('GET', '/latest-shake-status')).body.shake_contest).toMatchObject({
      already_shake: true,
      user: { id: chosen.uid },
    });
  });

  test('a message replaces the contest; an empty body starts a fresh one for its first viewer', async () => {
    const player = await signUpPlayer(kit, 'Viewer');
    await control(kit, 'POST', 'shake-contest', { message: 'No treasure today' });
    expect((await player.call('GET', '/latest-shake-status')).body).toEqual({
      message: 'No treasure today',
    });
    // The empty body clears the message and names no winner, so the first player to look, here the
    // only one, becomes the winner.
    await control(kit, 'POST', 'shake-contest', {});
    const fresh = (await player.call('GET', '/latest-shake-status')).body.shake_contest;
    expect(fresh).toMatchObject({ already_shake: false, user: { id: player.uid } });
    expect((await control(kit, 'POST', 'shake-contest', { winner: 7 })).status).toBe(400);
  });

  test.each([
    ['chosen by the control', true],
    ['who looked first', false],
  ])('a winner %s is named by their current name and picture', async (_case, chosen) => {
    const winner = await signUpPlayer(kit, 'Old Name');
    const other = await signUpPlayer(kit, 'Onlooker');
    await control(kit, 'POST', 'shake-contest', chosen ? { winner: winner.uid } : {});
    // Without a chosen winner the first look decides, so the winner has to look before the
    // onlooker does.
    if (!chosen) await winner.call('GET', '/latest-shake-status');
    // The rename comes after the winner is settled; a name or picture copied at that moment would
    // still read "Old Name" below.
    const renamed = await winner.upload('/user/update', {
      profile_picture: jpegOf('blue'),
      name: 'New Name',
      phone_number: '1',
      email: winner.email,
    });
    expect(renamed.status).toBe(200);
    // The winner and the onlooker must both see the new details, with the same picture value that
    // the update returned.
    for (const viewer of [winner, other]) {
      expect((await viewer.call('GET', '/latest-shake-status')).body.shake_contest.user).toEqual({
        id: winner.uid,
        name: 'New Name',
        profile_picture: renamed.body.user.profile_picture,
      });
    }
  });
});
