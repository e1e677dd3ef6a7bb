/*
 * Checks how the sandbox behaves when photos are costly to judge: it keeps answering other
 * requests, turns photos away when the queue or the pixel allowance is full, and rejects a file
 * whose size belies its header. The grey photos are readable but match nothing, so 422 means a
 * photo was judged, 503 that it found no room and 415 that it was never decoded. Each group sets
 * up its own sandbox, since the judge's limits differ between them.
 */
import { jpegClaiming } from './testing/jpegFixtures';
import { solidJpeg } from './world/drawJpeg';
import { control, setUpSandbox, signUpPlayer, type TestPlayer } from './testing/sandboxTestKit';

// Large photos take about a second each to judge; a busy machine takes longer.
jest.setTimeout(60_000);

/** A grey 9-megapixel photo: inside the limits, slow to decode, and no match for any colour. */
let largePhoto: Buffer;
beforeAll(() => {
  largePhoto = solidJpeg(3000, 3000, [128, 128, 128]);
});

const submit = (player: TestPlayer) =>
  player.upload('/photo-challenge/201/submit-answer', { photo: largePhoto });

describe('photos judged while the server goes on answering', () => {
  const kit = setUpSandbox();

  test('the health check answers while eight large photos are being judged', async () => {
    const players = await Promise.all(Array.from({ length: 8 }, () => signUpPlayer(kit)));
    // Clears the log, so that only the photo uploads count as arrived below.
    await control(kit, 'DELETE', 'requests');
    let judged = 0;
    // Not awaited yet: the uploads run on while the test polls the log and asks for the health
    // check.
    const photos = Promise.all(
      players.map((player) =>
        submit(player).then((answer) => {
          judged += 1;
          return answer.status;
        }),
      ),
    );
    // Once every photo has arrived, the judging is what is left to do.
    let arrived = 0;
    while (arrived < 8) {
      const { requests } = (await control(kit, 'GET', 'requests')).body;
      // An entry gets its body only once the form has been read in full, so a body marks a photo
      // that has arrived.
      arrived = requests.filter((entry: { body?: unknown }) => entry.body !== undefined).length;
    }
    const health = await control(kit, 'GET', 'health');
    expect(health.status).toBe(200);
    // At least one photo is still unanswered, so the health check did not have to wait for them
    // all.
    expect(judged).toBeLessThan(8);
    expect(await photos).toEqual(Array(8).fill(422));
  });
});

describe('a full queue of photos', () => {
  // One photo in judgement and one waiting make room for two, so one of three sent together is
  // refused.
  const kit = setUpSandbox({ photoJudge: { threads: 1, waiting: 1 } });

  test('refuses the photo that finds no room with 503 and a sentence for the player', async () => {
    const players = await Promise.all(Array.from({ length: 3 }, () => signUpPlayer(kit)));
    const answers = await Promise.all(players.map(submit));
    expect(answers.map((answer) => answer.status).sort()).toEqual([422, 422, 503]);
    expect(answers.find((answer) => answer.status === 503)?.body).toEqual({
      error: 'Many photos are being judged right now. Please try again in a minute.',
      message: 'Every photo judge is busy and their queue is full.',
    });
    // Room again once the queue has emptied.
    expect((await submit(players[0])).status).toBe(422);
  });
});

describe('the pixels being decoded at once', () => {
  // Two threads, but room for only one of these photos' pixels at a time.
  const kit = setUpSandbox({ photoJudge: { threads: 2, waiting: 1, pixels: 13_000_000 } });

  test('a second large photo waits for the first though a thread is free, and a third finds no room', async () => {
    const players = await Promise.all(Array.from({ length: 3 }, () => signUpPlayer(kit)));
    const answers = await Promise.all(players.map(submit));
    expect(answers.map((answer) => answer.status).sort()).toEqual([422, 422, 503]);
  });
});

describe('a file too small for the pixels its header claims', () => {
  const kit = setUpSandbox();

  test.each([
    ['a photo challenge', '/photo-challenge/201/submit-answer', 'photo'],
    ['a profile picture', '/user/update', 'profile_picture'],
  ])('is refused at once as %s, without being decoded', async (_case, path, field) => {
    const player = await signUpPlayer(kit);
    const forged = jpegClaiming(3600, 3600);
    const answer = await player.upload(path, {
      [field]: forged,
      name: 'Mary Read',
      phone_number: '555-0100',
      email: player.email,
    });
    expect(answer).toEqual({
      status: 415,
      body: {
        error: 'This photo could not be read. Please send a JPEG photo.',
        message: `The file part "${field}" is ${forged.length} bytes, too small for the 3600×3600 pixels its header claims.`,
      },
    });
  });

  test('a small photo whose size fits its pixels is judged', async () => {
    const player = await signUpPlayer(kit);
    const answer = await player.upload('/photo-challenge/201/submit-answer', {
      photo: solidJpeg(64, 64, [128, 128, 128]),
    });
    // 422 rather than 415: the photo passed the size check and was turned down on its content.
    expect(answer.status).toBe(422);
  });
});
