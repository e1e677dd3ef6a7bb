/*
 * Plays the sandbox's quests over HTTP and checks what a player sees after each move. Calls go
 * through a signed-up player, and progress is read back from the quest list instead of from the
 * server's memory, so an answer and the stored record are checked separately. The first group
 * shares one player and must run from top to bottom, because its tests build on the progress left
 * by those before. The later groups sign up a new player in each test, so those tests do not
 * depend on each other's progress.
 */
import { jpegOf } from './testing/jpegFixtures';
import { signUpPlayer, setUpSandbox, type TestPlayer } from './testing/sandboxTestKit';

const kit = setUpSandbox();

/**
 * One degree of latitude is 60 nautical miles, at 1.1515 miles each and 1.609344 km per mile,
 * which comes to about 111,190 m. An offset of 50.5 m is therefore about 0.000454 degrees. The
 * cases near the radius leave just half a metre of room, so a noticeably different factor could
 * put them on the wrong side.
 */
const METRES_PER_DEGREE = 60 * 1.1515 * 1.609344 * 1000;
const LIGHTHOUSE = { id: 101, latitude: 36.6012, longitude: -121.8937, radius: 50 };
/**
 * Checks the shape alone: a space between date and time, whole seconds and no zone suffix. An ISO
 * string with "T" and "Z" fails, but a time from the wrong zone would pass.
 */
const LA_WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A position `metres` north of the lighthouse. */
const northOfLighthouse = (metres: number) => ({
  latitude: LIGHTHOUSE.latitude + metres / METRES_PER_DEGREE,
  longitude: LIGHTHOUSE.longitude,
});

/**
 * Fetches the list anew on every call, so the result shows the state at that moment; call it again
 * after a change. Completed quests are still found here. An id that is not listed gives undefined,
 * and reading `user_quest` from that throws.
 */
async function questOf(player: TestPlayer, id: number) {
  const list = await player.call('GET', '/user/upcoming-quests');
  return list.body.quests.find((quest: { id: number }) => quest.id === id);
}

/**
 * Brings a quest to the point where the player has arrived, by reporting the quest's own
 * coordinates, a distance of zero. The quest must be open to this player: a locked one fails at
 * the start check here, not later in the calling test.
 */
async function reachQuest(player: TestPlayer, id: number) {
  const quest = await questOf(player, id);
  expect((await player.call('POST', `/quest/${id}/start-quest`)).status).toBe(200);
  const reached = await player.call('POST', `/quest/${id}/user/has-reached`, {
    latitude: quest.latitude,
    longitude: quest.longitude,
  });
  expect(reached.status).toBe(200);
}

describe('a map quest from start to answer', () => {
  // Shared by all tests of this group. Running one of the later tests alone fails, since the quest
  // would not have been started or reached.
  let player: TestPlayer;
  beforeAll(async () => {
    player = await signUpPlayer(kit);
  });

  test('a quest the player has not joined has no progress; starting records joined and started dates', async () => {
    expect((await questOf(player, 101)).user_quest).toBeUndefined();
    const started = await player.call('POST', '/quest/101/start-quest');
    expect(started.status).toBe(200);
    const progress = (await questOf(player, 101)).user_quest;
    // `toEqual` also rejects additional fields, so this shows that starting sets no arrival, hint
    // or completion date. No join request came before, so starting fills in `joined_on` as well.
    expect(progress).toEqual({
      current_status: 'in-progress',
      joined_on: expect.stringMatching(LA_WALL_CLOCK),
      started_on: expect.stringMatching(LA_WALL_CLOCK),
    });
  });

  test('the question stays closed until the player arrives', async () => {
    const early = await player.call('GET', '/quest/101/get-questions');
    expect(early).toEqual({
      status: 409,
      body: { error: 'Please reach the quest location first.' },
    });
  });

  test('the hint is recorded', async () => {
    expect((await player.call('POST', '/quest/101/get-hint')).status).toBe(200);
    expect((await questOf(player, 101)).user_quest.get_hint_on).toMatch(LA_WALL_CLOCK);
  });

  // The accepted arrival must stay the last row. Once it has set `reached_on`, a refused row after
  // it would find that date and fail. The rows at 50.5 m and 49.5 m enclose the 50 m radius from
  // both sides.
  test.each([
    ['just outside the radius', 50.5, 422],
    ['a kilometre away', 1000, 422],
    ['just inside the radius', 49.5, 200],
  ])('an arrival reported %s (%d m away) answers %i', async (_case, metres, status) => {
    const answer = await player.call(
      'POST',
      '/quest/101/user/has-reached',
      northOfLighthouse(metres),
    );
    expect(answer.status).toBe(status);
    const progress = (await questOf(player, 101)).user_quest;
    if (status === 200) {
      expect(progress.reached_on).toMatch(LA_WALL_CLOCK);
    } else {
      // A refused arrival must leave no trace, or the question would open for a player who is
      // still too far away.
      expect(answer.body.error).toBe('You have not reached the quest location yet.');
      expect(progress.reached_on).toBeUndefined();
    }
  });

  test('after arrival the question comes without its correct answer; a wrong answer changes nothing', async () => {
    const question = await player.call('GET', '/quest/101/get-questions');
    // The exact comparison is what guards the secret: a marker of the correct choice, on an answer
    // or beside the list, would be an extra field and fail the test. The image address accepts any
    // port.
    expect(question.body.questions).toEqual({
      question_type: 'single_choice',
      question_txt: 'How many steps lead up to the lamp?',
      question_image: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/images\/question-compass\.jpg$/,
      ),
      image_width: 640,
      image_height: 400,
      answers: [
        { id: 1011, answer: '47' },
        { id: 1012, answer: '92' },
        { id: 1013, answer: '120' },
      ],
    });
    // Choice 1011 is "47", a wrong one. The quest has to stay in progress, because the next test
    // answers it again with 1012.
    const wrong = await player.call('POST', '/quest/101/submit-answer', { answer: 1011 });
    expect(wrong.body).toMatchObject({ is_correct: false, is_completed: false });
    expect((await questOf(player, 101)).user_quest.current_status).toBe('in-progress');
  });

  test('the right answer completes the quest and unlocks the next one', async () => {
    // Read before the answer is sent, so the unlocking can be traced to completing quest 101.
    expect((await questOf(player, 106)).quest_locked).toBe(true);
    const right = await player.call('POST', '/quest/101/submit-answer', { answer: 1012 });
    // `is_completed` speaks of the whole hunt, not of this quest: it is false here although the
    // quest's own status becomes "completed".
    expect(right.body).toMatchObject({ is_correct: true, is_completed: false });
    const completed = await questOf(player, 101);
    expect(completed.user_quest).toMatchObject({
      current_status: 'completed',
      completed_on: expect.stringMatching(LA_WALL_CLOCK),
    });
    expect(await questOf(player, 106)).toMatchObject({
      quest_locked: false,
      quest_previous: { quest_name: 'Old Lighthouse' },
    });
    // A completed quest takes no further answer, not even the right one.
    expect((await player.call('POST', '/quest/101/submit-answer', { answer: 1012 })).status).toBe(
      409,
    );
  });
});

describe('quest rules', () => {
  test('a locked quest and an ended quest cannot be started', async () => {
    const player = await signUpPlayer(kit);
    expect(await player.call('POST', '/quest/106/start-quest')).toEqual({
      status: 409,
      body: { error: 'Please complete Old Lighthouse quest to unlock this quest.' },
    });
    expect(await player.call('POST', '/quest/107/join-quest')).toEqual({
      status: 409,
      body: { error: 'This quest has ended.' },
    });
    // The refused start must not leave a progress record behind.
    expect((await questOf(player, 106)).user_quest).toBeUndefined();
  });

  test('an industry quest opens its question only after its QR code; a wrong code is an ordinary no', async () => {
    const player = await signUpPlayer(kit);
    await reachQuest(player, 102);
    // Arrival alone is not enough for this quest; the same request succeeds further down, once the
    // code has been accepted.
    expect((await player.call('GET', '/quest/102/get-questions')).status).toBe(409);
    // The wrong code differs from the right one by a trailing space alone, so codes are compared
    // without trimming.
    const wrong = await player.call('POST', '/quest/102/validate-barcode', {
      qr_code: 'BRINEMARK-CANNERY-102 ',
    });
    expect(wrong).toMatchObject({ status: 200, body: { is_valid: false } });
    const right = await player.call('POST', '/quest/102/validate-barcode', {
      qr_code: 'BRINEMARK-CANNERY-102',
    });
    expect(right).toMatchObject({ status: 200, body: { is_valid: true } });
    expect((await questOf(player, 102)).user_quest.qr_code_scanned_on).toMatch(LA_WALL_CLOCK);
    expect(
      (await player.call('GET', '/quest/102/get-questions')).body.questions.question_type,
    ).toBe('multiple_choice');
  });

  // The right set is 1021 and 1023. One of them is too few, adding 1022 is too many, and the
  // reversed order in the last row shows that order does not count. A new player per row keeps a
  // completed quest from blocking the next row.
  test.each([
    ['one of two right choices', [1021], false],
    ['a right and a wrong choice', [1021, 1022, 1023], false],
    ['both right choices', [1023, 1021], true],
  ])('a multiple-choice answer with %s is judged %s', async (_case, answer, correct) => {
    const player = await signUpPlayer(kit);
    await reachQuest(player, 102);
    await player.call('POST', '/quest/102/validate-barcode', { qr_code: 'BRINEMARK-CANNERY-102' });
    const judged = await player.call('POST', '/quest/102/submit-answer', { answer });
    expect(judged.body.is_correct).toBe(correct);
  });

  test('a puzzle goes straight to its typed question, judged without regard to case and spaces', async () => {
    const player = await signUpPlayer(kit);
    // No arrival is reported here, yet the question opens: starting is enough for this quest.
    await player.call('POST', '/quest/104/start-quest');
    const question = await player.call('GET', '/quest/104/get-questions');
    expect(question.body.questions).toMatchObject({
      question_type: 'fill_in_the_blank',
      answers: [],
    });
    expect(
      (await player.call('POST', '/quest/104/submit-answer', { answer: 'rope' })).body.is_correct,
    ).toBe(false);
    expect(
      (await player.call('POST', '/quest/104/submit-answer', { answer: '  An   ANCHOR ' })).body
        .is_correct,
    ).toBe(true);
  });

  test('the mural quest asks its question with a video', async () => {
    const player = await signUpPlayer(kit);
    await reachQuest(player, 105);
    const question = await player.call('GET', '/quest/105/get-questions');
    expect(question.body.questions.youtube_url_link).toMatch(/watch\?v=[\w-]{11}/);
  });

  test('an activity quest is completed by uploading a photo', async () => {
    const player = await signUpPlayer(kit);
    // An activity has no question to fetch, hence 404, while a photo sent before the start is a
    // conflict, 409.
    expect((await player.call('GET', '/quest/103/get-questions')).status).toBe(404);
    expect(
      (
        await player.upload('/quest/103/complete-activity-quest', {
          activity_image: jpegOf('grey'),
        })
      ).status,
    ).toBe(409);
    await player.call('POST', '/quest/103/start-quest');
    const done = await player.upload('/quest/103/complete-activity-quest', {
      activity_image: jpegOf('grey'),
    });
    expect(done.body).toMatchObject({
      is_completed: false,
      activity_image_url: expect.stringMatching(/\/images\/upload-[\w-]{22}\.jpg$/),
    });
    // A plain fetch without the player's token, as an image element would send it.
    const picture = await fetch(done.body.activity_image_url);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect((await questOf(player, 103)).user_quest.current_status).toBe('completed');
  });
});

describe('completing the hunt', () => {
  test('the last open quest reports the hunt complete, and the player joins the leaderboard with a prize to claim', async () => {
    const player = await signUpPlayer(kit, 'Finisher');
    const before = await player.call('GET', '/hunt/leader-board');
    expect(before.body.leader_board.completed_hunt).toBe(false);
    expect(before.body.current_user_rank).toBeUndefined();

    // Quest 101 has to come before 106, which stays locked until 101 is completed. The loop awaits
    // each step for the same reason.
    const steps: [number, unknown][] = [
      [101, 1012],
      [106, 'rum'],
      [105, 1053],
    ];
    for (const [id, answer] of steps) {
      await reachQuest(player, id);
      expect(
        (await player.call('POST', `/quest/${id}/submit-answer`, { answer })).body.is_completed,
      ).toBe(false);
    }
    await reachQuest(player, 102);
    await player.call('POST', '/quest/102/validate-barcode', { qr_code: 'BRINEMARK-CANNERY-102' });
    await player.call('POST', '/quest/102/submit-answer', { answer: [1021, 1023] });
    // The results of these steps are not checked on the spot; if one fails, the hunt stays
    // incomplete and the check of the last answer reports it.
    await player.call('POST', '/quest/103/start-quest');
    await player.upload('/quest/103/complete-activity-quest', { activity_image: jpegOf('grey') });
    await player.call('POST', '/quest/104/start-quest');
    const last = await player.call('POST', '/quest/104/submit-answer', { answer: 'anchor' });
    // The hunt counts as complete although quest 107, which has ended, was not played.
    expect(last.body).toMatchObject({ is_correct: true, is_completed: true });

    const board = await player.call('GET', '/hunt/leader-board');
    const users = board.body.leader_board.users;
    expect(board.body.leader_board).toMatchObject({
      completed_hunt: true,
      reward_claim_status: 'pending',
      hunt: { id: 7, name: 'Harbour Hunt' },
    });
    // Ranks run 1, 2, 3 in list order, without ties or gaps. The next check relies on this: rank 3
    // is found at index 2.
    expect(users.map((user: { rank: number }) => user.rank)).toEqual(
      users.map((_: unknown, index: number) => index + 1),
    );
    expect(users[board.body.current_user_rank - 1]).toMatchObject({
      id: player.uid,
      name: 'Finisher',
    });

    const claim = { hunt_id: 7, name: 'Finisher', address: '1 Quay Lane', size: 'axl' };
    // The later `hunt_id` overrides the one spread from `claim`. This refusal must not use up the
    // prize, since the proper claim follows.
    expect((await player.call('POST', '/reward/claim', { ...claim, hunt_id: 8 })).status).toBe(404);
    expect((await player.call('POST', '/reward/claim', claim)).body).toMatchObject({
      reward_claim_status: 'claimed',
      tshirt: true,
    });
    expect(
      (await player.call('GET', '/hunt/leader-board')).body.leader_board.reward_claim_status,
    ).toBe('claimed');
    expect((await player.call('POST', '/reward/claim', claim)).status).toBe(409);
  });
});
