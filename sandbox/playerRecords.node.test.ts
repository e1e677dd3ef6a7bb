/*
 * Plays a signed-up player's requests against the sandbox and checks the records it keeps: photo
 * challenges, the shake contest with its prize, past winners, and the account with its devices.
 * Most tests change something with one request and then read it back with another, so both the
 * answer and the stored state are held. The order of requests matters, above all in the shake
 * contest, where looking first decides who wins. Refusals are checked as closely as successes.
 */
import { jpegOf } from './testing/jpegFixtures';
import { signUpPlayer, setUpSandbox } from './testing/sandboxTestKit';

const kit = setUpSandbox();

/**
 * Photo challenges arrive inside the upcoming quests answer as a list. Keying them by id lets a
 * test pick one without relying on its place in the list, and compare all of them before and after
 * a request.
 */
async function challengesOf(player: Awaited<ReturnType<typeof signUpPlayer>>) {
  const list = await player.call('GET', '/user/upcoming-quests');
  return Object.fromEntries(
    list.body.photo_challenges.map((challenge: { id: number }) => [challenge.id, challenge]),
  );
}

describe('photo challenges', () => {
  test('a new player sees one solved, two open and one ended challenge', async () => {
    const player = await signUpPlayer(kit);
    const challenges = await challengesOf(player);
    expect(challenges[201]).toMatchObject({ title: 'Red Sails', is_completed: false });
    expect(challenges[203]).toMatchObject({ is_completed: true, completed_on: expect.any(String) });
    // Compares the two values just as they arrive, without parsing them as dates.
    expect(challenges[204].end_date < challenges[201].end_date).toBe(true);
  });

  // The status tells the reasons apart: 422 when the photo itself does not match, 409 when the
  // challenge no longer takes photos. The red photo for 204 would match the red challenge, so its
  // refusal comes from the challenge having ended and not from the picture.
  test.each([
    ['a green photo for the red challenge', 201, 'green', 422, 'Your photo is not a match.'],
    ['a colourless photo', 201, 'grey', 422, 'Your photo is not a match.'],
    ['any photo for the ended challenge', 204, 'red', 409, 'This photo challenge has ended.'],
    [
      'any photo for a solved challenge',
      203,
      'blue',
      409,
      'This photo challenge is already completed.',
    ],
  ])(
    '%s is refused and leaves the challenge as it was',
    async (_case, id, colour, status, error) => {
      const player = await signUpPlayer(kit);
      // Taken before the upload, so the comparison at the end covers every listed challenge and
      // not just the one that was tried.
      const before = await challengesOf(player);
      const answer = await player.upload(`/photo-challenge/${id}/submit-answer`, {
        photo: jpegOf(colour),
      });
      expect(answer.status).toBe(status);
      expect(answer.body.error).toBe(error);
      expect(await challengesOf(player)).toEqual(before);
    },
  );

  test('a photo of the asked colour is a match; the last open challenge reports all done', async () => {
    const player = await signUpPlayer(kit);
    const red = await player.upload('/photo-challenge/201/submit-answer', { photo: jpegOf('red') });
    // In this answer `is_completed` speaks of the whole set, not of the photo just accepted: it is
    // false after 201 because 202 is still open, although the list below already shows 201 as
    // completed.
    expect(red).toMatchObject({ status: 200, body: { is_completed: false } });
    expect((await challengesOf(player))[201]).toMatchObject({
      is_completed: true,
      completed_on: expect.any(String),
    });
    const green = await player.upload('/photo-challenge/202/submit-answer', {
      photo: jpegOf('green'),
    });
    // True now, since 203 was solved from the start; the ended 204, which nobody solved, does not
    // hold it back.
    expect(green).toMatchObject({ status: 200, body: { is_completed: true } });
  });
});

describe('shake contest and winners', () => {
  test('the first player to look wins; each player shakes once; only the winner has a prize to claim', async () => {
    const winner = await signUpPlayer(kit, 'Lucky');
    const loser = await signUpPlayer(kit, 'Unlucky');
    // This read has an effect: the first player to ask becomes the contest's winner. If the loser
    // asked first, the expectations below would be reversed.
    const first = await winner.call('GET', '/latest-shake-status');
    expect(first.body.shake_contest).toMatchObject({
      id: 401,
      already_shake: false,
      user: { id: winner.uid, name: 'Lucky' },
    });
    // The winner is settled but has not shaken yet, so the answer must not give away that there is
    // a prize.
    expect(first.body.shake_contest.reward_status).toBeUndefined();

    const seenByLoser = await loser.call('GET', '/latest-shake-status');
    // A later look does not replace the winner: the loser is shown the winner's id.
    expect(seenByLoser.body.shake_contest.user.id).toBe(winner.uid);

    // An unknown contest gives 404 and does not use up the player's shake, as the valid request
    // that follows still succeeds.
    expect((await winner.call('POST', '/shake-status/update', { shake_id: 999 })).status).toBe(404);
    expect(
      (await winner.call('POST', '/shake-status/update', { shake_id: 401 })).body,
    ).toMatchObject({ is_winner: true });
    // The second shake is refused with 409, even for the winner.
    expect((await winner.call('POST', '/shake-status/update', { shake_id: 401 })).status).toBe(409);
    expect(
      (await loser.call('POST', '/shake-status/update', { shake_id: 401 })).body,
    ).toMatchObject({ is_winner: false });

    const after = await winner.call('GET', '/latest-shake-status');
    expect(after.body.shake_contest).toMatchObject({
      already_shake: true,
      reward_status: 'pending',
    });
    expect(
      (await loser.call('GET', '/latest-shake-status')).body.shake_contest.reward_status,
    ).toBeUndefined();

    // Both players send this same claim, so the different answers can only come from who is
    // asking.
    const claim = {
      shake_contest_id: 401,
      mobile: '555-0101',
      address: '1 Quay Lane',
      name: 'Lucky',
      gender: 'female',
      size: 'cm',
    };
    // The loser claims first, while the prize is still pending; after the winner's claim a refusal
    // could also mean that it was already taken.
    expect((await loser.call('POST', '/shake-contest/reward/claim', claim)).status).toBe(409);
    expect((await winner.call('POST', '/shake-contest/reward/claim', claim)).status).toBe(200);
    expect(
      (await winner.call('GET', '/latest-shake-status')).body.shake_contest.reward_status,
    ).toBe('claimed');
  });

  test('the first finders of past hunts are listed with pictures where they have one', async () => {
    const player = await signUpPlayer(kit);
    const winners = (await player.call('GET', '/top-winners')).body.top_winners;
    expect(winners).toHaveLength(2);
    expect(winners[0]).toMatchObject({
      user: { name: 'Anne Quay', profile_picture: expect.stringMatching(/avatar-anne\.jpg$/) },
      hunt: { name: 'Spring Tide Hunt' },
    });
    // A winner without a picture has an empty string here, not a missing field.
    expect(winners[1].user.profile_picture).toBe('');
  });
});

describe('account records', () => {
  test('the profile update stores the text fields and an optional picture', async () => {
    const player = await signUpPlayer(kit, 'Before');
    // Sent without a picture: the text is stored and `profile_picture` stays an empty string.
    const textOnly = await player.upload('/user/update', {
      name: 'After',
      phone_number: '555-0199',
      email: 'after@example.com',
    });
    expect(textOnly.body).toMatchObject({
      message: 'Profile updated successfully',
      user: { name: 'After', phone_number: '555-0199', profile_picture: '' },
    });
    const withPicture = await player.upload('/user/update', {
      profile_picture: jpegOf('blue'),
      name: 'After',
      phone_number: '555-0199',
      email: 'after@example.com',
    });
    // The stored name is made by the server: `upload-` and 22 letters, digits, underscores or
    // hyphens.
    expect(withPicture.body.user.profile_picture).toMatch(/\/images\/upload-[\w-]{22}\.jpg$/);
    // Read back with a separate request, which shows that the update was stored and not merely
    // echoed.
    expect((await player.call('GET', '/user/me')).body.user).toMatchObject({
      name: 'After',
      email: 'after@example.com',
    });
  });

  test('registration keeps the name; devices register and unregister; feedback is thanked', async () => {
    const player = await signUpPlayer(kit, 'Named');
    // Registering again with a null name is accepted and must not wipe the name given at sign-up.
    expect((await player.call('POST', '/user/register', { name: null })).status).toBe(200);
    expect((await player.call('GET', '/user/me')).body.user.name).toBe('Named');
    const device = { device_id: 'fcm-token-1', device_name: 'android', token_type: 'production' };
    expect((await player.call('POST', '/device/create', device)).status).toBe(200);
    expect(
      (
        await player.call('POST', '/device/delete', {
          device_id: 'fcm-token-1',
          device_name: 'android',
        })
      ).status,
    ).toBe(200);
    // Removing a device that was never registered also answers 200, so a client may repeat the
    // request without handling an error.
    expect(
      (
        await player.call('POST', '/device/delete', {
          device_id: 'never-registered',
          device_name: 'ios',
        })
      ).status,
    ).toBe(200);
    expect((await player.call('POST', '/feedback/add', { text: 'Ahoy' })).body).toEqual({
      message: 'Thank you for your feedback',
    });
  });
});
