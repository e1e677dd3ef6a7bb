/*
 * Sends malformed, oversized and misdirected requests to a running sandbox and checks the status,
 * the player's sentence and the developer's detail of the refusals. Tables of cases go through
 * `send` on behalf of one shared player. The last test of that block compares what this player
 * sees with a snapshot taken before the cases, so it must stay after them. The later blocks test
 * values at the size and depth limits, and requests that declare JSON but carry none, with a new
 * player in each test.
 */
import { randomUUID } from 'node:crypto';

import { UNREADABLE_REQUEST } from './http/HttpError';
import { JPEG_WITHOUT_FRAME, jpegClaiming, jpegOf } from './testing/jpegFixtures';
import {
  control,
  readAnswer,
  signUpPlayer,
  setUpSandbox,
  type TestPlayer,
} from './testing/sandboxTestKit';

const kit = setUpSandbox();

/**
 * Sixteen bytes without picture data are enough: the cases expect the refusal to be about the
 * format, with 415.
 */
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * A real JPEG with 5 MiB of zeros behind it, so it exceeds the limit by the photo's own length. As
 * it still begins as a JPEG, the expected refusal is 413 for its size and not 415 for its format.
 */
const OVERSIZED_JPEG = Buffer.concat([jpegOf('red'), Buffer.alloc(5 * 1024 * 1024)]);
/**
 * A claim of 56,000,000 pixels. The refusal is expected to quote the claimed width and height, so
 * these two numbers and the patterns in the cases must change together.
 */
const HUGE_CLAIM = jpegClaiming(7000, 8000);
/**
 * 65,536 bytes, the number the developer's detail names. One case goes a single byte over it and a
 * later test meets it exactly.
 */
const FIELD_LIMIT = 64 * 1024;
/**
 * A complete set of text fields for a profile update. Cases that break one field spread this first
 * and put their own value after it, because the later key wins.
 */
const PROFILE = { name: 'Same Name', phone_number: '555-0100', email: 'same@example.com' };

/**
 * These sentences are written out here, so a changed wording on the server fails the tests.
 * `UNREADABLE_REQUEST` is imported instead and follows the server's wording.
 */
const NOT_FOUND_QUEST = 'This quest could not be found. Please refresh the quest list.';
const NOT_FOUND_CHALLENGE = 'This photo challenge could not be found. Please refresh the list.';
const NOT_IN_THIS_APP = 'This part of the game is not available. Please update the app.';
const POSITION = 'Your position could not be read. Please try again.';
const CHOOSE = 'Please choose one of the answers.';
const NOT_A_JPEG = 'This photo could not be read. Please send a JPEG photo.';
const TOO_MANY_PIXELS = 'This photo has too many pixels. Please choose a smaller one.';
const TOO_LARGE = 'This request is too large for the game.';
const CUT_OFF = 'The upload was cut off. Please try again.';
const SIGN_IN_AGAIN = 'Please sign in again.';

/** A JSON text nested `depth` levels deep: an object around lists. */
const nestedJson = (depth: number) => `{"note":${'['.repeat(depth - 1)}1${']'.repeat(depth - 1)}}`;

/** A multipart body written by hand; `closed: false` leaves off the closing boundary. */
function multipartText(parts: Record<string, string>, closed = true): string {
  // Each field gives four lines: the boundary, its header, the blank line that ends the headers,
  // and the value. Multipart bodies need CRLF between lines, hence the join below.
  const lines = Object.entries(parts).flatMap(([name, value]) => [
    '--cut-boundary',
    `Content-Disposition: form-data; name="${name}"`,
    '',
    value,
  ]);
  // Without the closing boundary the list ends in an empty text, so the body stops with a line
  // break after the last value, as an upload broken off there would.
  return [...lines, closed ? '--cut-boundary--' : ''].join('\r\n');
}

/**
 * `json` is serialised by `send`, `raw` goes out unchanged under the content type given, and
 * `form` becomes a multipart upload. `undefined` sends no body and sets no content type, which the
 * server treats differently from an empty JSON body.
 */
type Send =
  | { json: unknown }
  | { raw: string; contentType: string }
  | { form: Record<string, string | Buffer> }
  | undefined;

/** [case, method, path under /api/v1, body, status, the player's sentence, the developer's detail] */
type Case = [string, string, string, Send, number, string, RegExp];

/**
 * Bodies for quests 101 and 102 meet quests that `beforeAll` has already started and reached, so
 * the fault lies in the body and not in the quest's progress. Texts that are broken, deeply nested
 * or wrongly labelled go as `raw`, since `json` would serialise them properly. The case over 1 MiB
 * is 1,048,576 letters plus the 11 characters of `{"text":""}`, which makes 1,048,587 bytes
 * against a limit of 1,048,576.
 */
const JSON_CASES: Case[] = [
  [
    'an unknown quest id',
    'POST',
    '/quest/999/start-quest',
    undefined,
    404,
    NOT_FOUND_QUEST,
    /No quest with id "999"/,
  ],
  [
    'a missing latitude',
    'POST',
    '/quest/101/user/has-reached',
    { json: { longitude: -121.89 } },
    400,
    POSITION,
    /"latitude" must be a number/,
  ],
  [
    'a latitude as text',
    'POST',
    '/quest/101/user/has-reached',
    { json: { latitude: '36.6', longitude: -121.89 } },
    400,
    POSITION,
    /"latitude" must be a number/,
  ],
  [
    'a latitude off the globe',
    'POST',
    '/quest/101/user/has-reached',
    { json: { latitude: 136.6, longitude: -121.89 } },
    400,
    POSITION,
    /between -90 and 90/,
  ],
  [
    'a body that is not JSON',
    'POST',
    '/quest/101/user/has-reached',
    { raw: '{"latitude": 36.6,', contentType: 'application/json' },
    400,
    UNREADABLE_REQUEST,
    /not valid JSON/,
  ],
  [
    'JSON sent as plain text',
    'POST',
    '/quest/101/user/has-reached',
    { raw: '{"latitude":36.6012,"longitude":-121.8937}', contentType: 'text/plain' },
    415,
    UNREADABLE_REQUEST,
    /send it as "application\/json"/,
  ],
  [
    'JSON sent as a web form',
    'POST',
    '/feedback/add',
    { raw: '{"text":"hello"}', contentType: 'application/x-www-form-urlencoded' },
    415,
    UNREADABLE_REQUEST,
    /application\/json/,
  ],
  [
    'JSON nested 100 000 levels deep',
    'POST',
    '/feedback/add',
    { raw: nestedJson(100_000), contentType: 'application/json' },
    400,
    UNREADABLE_REQUEST,
    /nested deeper than 32 levels/,
  ],
  [
    'JSON over 1 MiB',
    'POST',
    '/feedback/add',
    { json: { text: 'x'.repeat(1024 * 1024) } },
    413,
    TOO_LARGE,
    /larger than 1048576 bytes/,
  ],
  [
    'a JSON list instead of an object',
    'POST',
    '/quest/101/submit-answer',
    { json: [1012] },
    400,
    UNREADABLE_REQUEST,
    /must be a JSON object/,
  ],
  [
    'an answer without "answer"',
    'POST',
    '/quest/101/submit-answer',
    { json: {} },
    400,
    'Please give an answer.',
    /"answer" is required/,
  ],
  [
    'a list for a single-choice answer',
    'POST',
    '/quest/101/submit-answer',
    { json: { answer: [1012] } },
    400,
    CHOOSE,
    /id of one of the choices/,
  ],
  [
    'an unknown choice id',
    'POST',
    '/quest/101/submit-answer',
    { json: { answer: 5555 } },
    400,
    CHOOSE,
    /not one of the question's choices/,
  ],
  [
    'a QR code that is a number',
    'POST',
    '/quest/102/validate-barcode',
    { json: { qr_code: 102 } },
    400,
    'The QR code could not be read. Please scan it again.',
    /"qr_code" must be a text/,
  ],
  [
    'a claim with an unknown size',
    'POST',
    '/reward/claim',
    { json: { hunt_id: 7, name: 'A', address: 'B', size: 'xxl' } },
    400,
    'Please choose a T-shirt size.',
    /"size" must be one of/,
  ],
  [
    'a prize claim without a phone number',
    'POST',
    '/shake-contest/reward/claim',
    { json: { shake_contest_id: 401, address: 'B', name: 'A', gender: 'male', size: 'am' } },
    400,
    'Please enter your phone number.',
    /"mobile" must be a text/,
  ],
  [
    'a device without its token type',
    'POST',
    '/device/create',
    { json: { device_id: 'd', device_name: 'ios' } },
    400,
    UNREADABLE_REQUEST,
    /"token_type" must be a text/,
  ],
  [
    'a shake id that is an object',
    'POST',
    '/shake-status/update',
    { json: { shake_id: { id: 401 } } },
    400,
    UNREADABLE_REQUEST,
    /"shake_id" must be an identifier/,
  ],
  [
    'an empty feedback',
    'POST',
    '/feedback/add',
    { json: {} },
    400,
    'Please write your feedback first.',
    /must not be empty/,
  ],
];

/**
 * Apart from the one fault under test, a case is kept valid where its outcome depends on it. The
 * unknown quest comes with a proper photo, so 404 is the answer about the id. The form with five
 * files holds five good JPEGs, the required one among them, so only their number exceeds the four
 * allowed. The body without a boundary does use one in its text, but its content type does not
 * name it.
 */
const MULTIPART_CASES: Case[] = [
  [
    'an unknown quest id with an upload',
    'POST',
    '/quest/999/complete-activity-quest',
    { form: { activity_image: jpegOf('red') } },
    404,
    NOT_FOUND_QUEST,
    /No quest with id "999"/,
  ],
  [
    'an unknown photo challenge id',
    'POST',
    '/photo-challenge/abc/submit-answer',
    { form: { photo: jpegOf('red') } },
    404,
    NOT_FOUND_CHALLENGE,
    /No photo challenge with id "abc"/,
  ],
  [
    'a PNG as activity photo',
    'POST',
    '/quest/103/complete-activity-quest',
    { form: { activity_image: PNG_BYTES } },
    415,
    NOT_A_JPEG,
    /must be a JPEG image/,
  ],
  [
    'a PNG for a photo challenge',
    'POST',
    '/photo-challenge/201/submit-answer',
    { form: { photo: PNG_BYTES } },
    415,
    NOT_A_JPEG,
    /must be a JPEG image/,
  ],
  [
    'a JPEG without a frame header',
    'POST',
    '/photo-challenge/201/submit-answer',
    { form: { photo: JPEG_WITHOUT_FRAME } },
    415,
    NOT_A_JPEG,
    /header names its size/,
  ],
  [
    'a photo challenge JPEG claiming 7000×8000 pixels',
    'POST',
    '/photo-challenge/201/submit-answer',
    { form: { photo: HUGE_CLAIM } },
    422,
    TOO_MANY_PIXELS,
    /claims 7000×8000 pixels/,
  ],
  [
    'an activity JPEG claiming 7000×8000 pixels',
    'POST',
    '/quest/103/complete-activity-quest',
    { form: { activity_image: HUGE_CLAIM } },
    422,
    TOO_MANY_PIXELS,
    /claims 7000×8000 pixels/,
  ],
  [
    'a profile picture claiming 7000×8000 pixels',
    'POST',
    '/user/update',
    { form: { profile_picture: HUGE_CLAIM, ...PROFILE } },
    422,
    TOO_MANY_PIXELS,
    /claims 7000×8000 pixels/,
  ],
  [
    'an activity upload without its file',
    'POST',
    '/quest/103/complete-activity-quest',
    { form: { note: 'no file' } },
    400,
    'Please add a photo.',
    /"activity_image" is required/,
  ],
  [
    'an activity sent as JSON',
    'POST',
    '/quest/103/complete-activity-quest',
    { json: { activity_image: 'x' } },
    415,
    UNREADABLE_REQUEST,
    /multipart\/form-data/,
  ],
  [
    'an oversized activity photo',
    'POST',
    '/quest/103/complete-activity-quest',
    { form: { activity_image: OVERSIZED_JPEG } },
    413,
    'This photo is too large. Please choose a smaller one.',
    /larger than 5242880 bytes/,
  ],
  [
    'a profile update without a name',
    'POST',
    '/user/update',
    { form: { phone_number: '1', email: 'a@b.co' } },
    400,
    'Please enter your name.',
    /"name" must be a text/,
  ],
  [
    'a profile update with a broken e-mail address',
    'POST',
    '/user/update',
    { form: { ...PROFILE, email: 'not an address' } },
    400,
    'Please enter a valid e-mail address.',
    /"email" must be an e-mail address/,
  ],
  [
    'a profile name one byte over 64 KiB',
    'POST',
    '/user/update',
    { form: { ...PROFILE, name: 'n'.repeat(FIELD_LIMIT + 1) } },
    413,
    'One of the texts is too long. Please shorten it.',
    /"name" is longer than 65536 bytes/,
  ],
  [
    'a form with five files',
    'POST',
    '/quest/103/complete-activity-quest',
    {
      form: Object.fromEntries(
        ['activity_image', 'b', 'c', 'd', 'e'].map((field) => [field, jpegOf('red')]),
      ),
    },
    413,
    TOO_LARGE,
    /at most 4 files/,
  ],
  [
    'a multipart body without a boundary',
    'POST',
    '/quest/103/complete-activity-quest',
    { raw: multipartText({ note: 'x' }), contentType: 'multipart/form-data' },
    400,
    UNREADABLE_REQUEST,
    /could not be read/,
  ],
  [
    'a multipart body that stops before its closing boundary',
    'POST',
    '/user/update',
    {
      raw: multipartText(PROFILE, false),
      contentType: 'multipart/form-data; boundary=cut-boundary',
    },
    400,
    CUT_OFF,
    /ended before it was complete/,
  ],
];

/**
 * An encoded slash does not split the path: `..%2F..%2Fuser%2Fme` stays one segment and reaches
 * the quest lookup as the id "../../user/me". `%2E%2E` alone differs, because URL parsing treats
 * it as a parent step, so `/api/v1/quest/%2E%2E/start-quest` becomes `/api/v1/start-quest`, which
 * is no endpoint. A known path with the wrong method gets 405 and the name of the right method.
 */
const ID_CASES: Case[] = [
  [
    'a quest id with "../" encoded as %2F',
    'POST',
    '/quest/..%2F..%2Fuser%2Fme/start-quest',
    undefined,
    404,
    NOT_FOUND_QUEST,
    /No quest with id "\.\.\/\.\.\/user\/me"/,
  ],
  [
    'a quest id that hides another behind %2F',
    'POST',
    '/quest/101%2F..%2F102/get-hint',
    undefined,
    404,
    NOT_FOUND_QUEST,
    /No quest with id "101\/\.\.\/102"/,
  ],
  [
    'a photo challenge id with "../"',
    'POST',
    '/photo-challenge/..%2F201/submit-answer',
    { form: { photo: jpegOf('red') } },
    404,
    NOT_FOUND_CHALLENGE,
    /No photo challenge with id "\.\.\/201"/,
  ],
  [
    'a dot-dot segment encoded as %2E%2E',
    'POST',
    '/quest/%2E%2E/start-quest',
    undefined,
    404,
    NOT_IN_THIS_APP,
    /No endpoint POST \/api\/v1\/start-quest/,
  ],
  [
    'a quest id with a broken percent escape',
    'POST',
    '/quest/%E0%A4%A/start-quest',
    undefined,
    404,
    NOT_IN_THIS_APP,
    /No endpoint POST/,
  ],
  [
    'an unknown endpoint',
    'GET',
    '/nowhere',
    undefined,
    404,
    NOT_IN_THIS_APP,
    /No endpoint GET \/api\/v1\/nowhere/,
  ],
  [
    'the wrong method',
    'GET',
    '/quest/101/start-quest',
    undefined,
    405,
    NOT_IN_THIS_APP,
    /Use POST for \/api\/v1\/quest\/101\/start-quest/,
  ],
];

/**
 * Builds a token in the three-part JWT form. The text ends in a dot, so the signature is present
 * as an empty third part. The claims are taken as given, and `{ aud: 'x' }` therefore has no
 * `sub`.
 */
function unsignedToken(claims: object): string {
  // JWT parts use the URL-safe base64 alphabet without padding, which `base64url` produces.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/** [case, Authorization header, the developer's detail]; all answer 401 "Please sign in again." */
const TOKEN_CASES: [string, string, RegExp][] = [
  ['a Basic header', 'Basic dXNlcjpwYXNz', /must be "Bearer \{ID token\}"/],
  ['"Bearer" without a token', 'Bearer', /must be "Bearer \{ID token\}"/],
  ['a bearer of two words', 'Bearer one two', /must be "Bearer \{ID token\}"/],
  ['a token that is no JWT', 'Bearer not-a-jwt', /not valid/],
  ['an unsigned token without a subject', `Bearer ${unsignedToken({ aud: 'x' })}`, /not valid/],
  ['a token of 8000 characters', `Bearer ${'x'.repeat(8000)}`, /not valid/],
  ['a token of "../" and %2F', 'Bearer ..%2F..%2F', /not valid/],
];

/**
 * Sends one case and gives back its status and parsed body. `authorization` replaces the whole
 * header, not just the token, so that a wrong scheme can be sent as well.
 */
function send(
  player: TestPlayer,
  method: string,
  path: string,
  body: Send,
  authorization?: string,
) {
  // Forms leave here through the player's own upload, which is given neither `method` nor
  // `authorization`. A case that needs either of them must use `json` or `raw`.
  if (body && 'form' in body) return player.upload(path, body.form);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: authorization ?? `Bearer ${player.token}`,
  };
  // Stays `undefined` for a case without a body, so `fetch` sends none and no content type is set.
  let payload: string | undefined;
  if (body && 'json' in body) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body.json);
  } else if (body) {
    // The condition looks at the object and not at its text, so `{ raw: '' }` also comes here and
    // declares its type over an empty payload. The tests for declared but absent JSON depend on
    // this.
    headers['Content-Type'] = body.contentType;
    payload = body.raw;
  }
  return fetch(`${kit.url}/api/v1${path}`, { method, headers, body: payload }).then(readAnswer);
}

async function everythingThePlayerSees(player: TestPlayer) {
  // The quest list, the profile, the leader board and the shake status are where a change made by
  // a refused request would show. `Promise.all` keeps the order of the paths whatever order the
  // answers arrive in, so two results can be compared directly.
  const paths = ['/user/upcoming-quests', '/user/me', '/hunt/leader-board', '/latest-shake-status'];
  return Promise.all(paths.map(async (path) => (await player.call('GET', path)).body));
}

describe('bad input', () => {
  let player: TestPlayer;
  let before: unknown;

  // The order matters: the quests are started before their places are reported as reached, and the
  // log and snapshot come last. Any preparation added after the snapshot would look like a change
  // made by a bad request.
  beforeAll(async () => {
    player = await signUpPlayer(kit);
    await player.upload('/user/update', PROFILE);
    // Quest 103, the one for the activity photo cases, is started but not reported as reached.
    // Quest 104 is left alone for the token cases.
    for (const id of [101, 102, 103]) await player.call('POST', `/quest/${id}/start-quest`);
    await player.call('POST', '/quest/101/user/has-reached', {
      latitude: 36.6012,
      longitude: -121.8937,
    });
    await player.call('POST', '/quest/102/user/has-reached', {
      latitude: 36.6022,
      longitude: -121.8957,
    });
    // Empties the request log, so the search for server errors in the last test does not cover the
    // preparation above.
    await control(kit, 'DELETE', 'requests');
    before = await everythingThePlayerSees(player);
  });

  describe.each([
    ['JSON bodies', JSON_CASES],
    ['multipart forms', MULTIPART_CASES],
    ['ids in the path', ID_CASES],
  ])('%s', (_kind, cases) => {
    // The title takes the first three columns, for example "an unknown quest id (POST
    // /quest/999/start-quest) is refused…". A new column must go behind them, or the titles shift.
    test.each(cases)(
      '%s (%s %s) is refused with its status and a sentence for the player',
      async (_case, method, path, body, status, error, detail) => {
        const answer = await send(player, method, path, body);
        expect(answer.status).toBe(status);
        // The player's sentence must match exactly, while the developer's detail need only contain
        // the pattern, so its wording can grow.
        expect(answer.body.error).toBe(error);
        expect(answer.body.message).toMatch(detail);
      },
    );
  });

  // The request has no body, and the header given replaces the player's valid one, so the refusal
  // is about the sign-in. `toEqual` also fails on any further field in the answer.
  test.each(TOKEN_CASES)('%s is refused with 401', async (_case, authorization, detail) => {
    const answer = await send(player, 'POST', '/quest/104/start-quest', undefined, authorization);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: SIGN_IN_AGAIN, message: expect.stringMatching(detail) });
  });

  // `constructor` and `__proto__` are names that plain objects inherit, so a lookup by name in
  // such an object would find something that was never stored. The other paths hide a parent step
  // behind `%2F`, which keeps it inside one segment and stops `fetch` from resolving it before
  // sending.
  test.each([
    '/images/constructor.jpg',
    '/images/__proto__.jpg',
    '/images/..%2Fupload-1.jpg',
    '/quest-info/..%2F101',
    '/quest-info/%2E%2E%2F101',
    '/privacy-policy%2F..%2Fprizes',
  ])('GET %s outside the API is a 404', async (path) => {
    // These addresses are requested without an Authorization header, and the sentence expected
    // differs from the one for unknown API endpoints.
    const answer = await fetch(`${kit.url}${path}`).then(readAnswer);
    expect(answer).toEqual({
      status: 404,
      body: { error: 'There is nothing at this address.', message: expect.any(String) },
    });
  });

  // Says something only after the cases above have run. Run alone, it compares two readings with
  // nothing in between.
  test('none of them changed anything, and the server still answers', async () => {
    expect(await everythingThePlayerSees(player)).toEqual(before);
    const logged = (await control(kit, 'GET', 'requests')).body.requests as { status: number }[];
    // Compares the filtered entries with an empty list rather than counting them, so a failure
    // prints the requests that ended in a 5xx.
    expect(logged.filter((entry) => entry.status >= 500)).toEqual([]);
    expect((await player.call('GET', '/app-version')).status).toBe(200);
  });
});

describe('the edges of the body limits', () => {
  // The depth counts the outer object: `nestedJson(32)` is one object around 31 lists and passes,
  // and one more list is refused. The third text has 100 brackets inside a string but a real depth
  // of 1.
  test('JSON nested 32 levels deep is taken, 33 levels is not; brackets inside texts do not count', async () => {
    const player = await signUpPlayer(kit);
    const feedback = (raw: string) =>
      send(player, 'POST', '/feedback/add', { raw, contentType: 'application/json' });
    expect((await feedback(nestedJson(32))).status).toBe(200);
    expect((await feedback(nestedJson(33))).status).toBe(400);
    expect((await feedback(JSON.stringify({ text: '['.repeat(100) }))).status).toBe(200);
  });

  test('a content type with parameters is still JSON', async () => {
    const player = await signUpPlayer(kit);
    const answer = await send(player, 'POST', '/feedback/add', {
      raw: '{"text":"Ahoy"}',
      contentType: 'application/json; charset=utf-8',
    });
    expect(answer.status).toBe(200);
  });

  test('a photo of exactly 5 MiB is taken', async () => {
    const player = await signUpPlayer(kit);
    const photo = jpegOf('blue');
    // Zeros fill the photo up to 5,242,880 bytes in total, whatever the length of the fixture. The
    // limit is therefore inclusive: this size passes, and the larger `OVERSIZED_JPEG` does not.
    const padded = Buffer.concat([photo, Buffer.alloc(5 * 1024 * 1024 - photo.length)]);
    const answer = await player.upload('/user/update', { profile_picture: padded, ...PROFILE });
    expect(answer.status).toBe(200);
    // The answer holds an absolute link, so it is fetched as it is. The length check then shows
    // that the picture was stored without being cut or re-encoded to another size.
    const stored = await fetch(answer.body.user.profile_picture);
    expect((await stored.arrayBuffer()).byteLength).toBe(5 * 1024 * 1024);
  });

  test('a text field of exactly 64 KiB is kept whole', async () => {
    const player = await signUpPlayer(kit);
    // A plus sign and a 36-character UUID make 37 characters, and 65,499 zeros fill them up to
    // 65,536. All are ASCII, so characters and bytes agree; with other letters the field would
    // exceed the byte limit.
    const phoneNumber = `+${randomUUID()}`.padEnd(FIELD_LIMIT, '0');
    const answer = await player.upload('/user/update', { ...PROFILE, phone_number: phoneNumber });
    expect(answer.status).toBe(200);
    // Read back with a request of its own, which shows that the text was kept and not merely
    // echoed by the update.
    expect((await player.call('GET', '/user/me')).body.user.phone_number).toBe(phoneNumber);
  });
});

describe('a request that says it brings JSON and brings nothing', () => {
  test('join, start and get-hint refuse it as a strict server does, and take the same step sent bodyless', async () => {
    const player = await signUpPlayer(kit);
    // The steps run in the order of play on the same quest. For each, the refused request goes
    // first, so the 200 that follows also shows that the refusal did not block the step.
    for (const step of ['join-quest', 'start-quest', 'get-hint']) {
      const path = `/quest/101/${step}`;
      const empty = await send(player, 'POST', path, { raw: '', contentType: 'application/json' });
      // The step's name is part of both compared values because the loop runs inside one test;
      // without it a failure would not tell which step broke.
      expect([step, empty]).toEqual([
        step,
        {
          status: 400,
          body: { error: UNREADABLE_REQUEST, message: expect.stringMatching(/JSON.*no body/) },
        },
      ]);
      expect([step, (await send(player, 'POST', path, undefined)).status]).toEqual([step, 200]);
    }
  });

  test('so does an endpoint that reads JSON', async () => {
    const player = await signUpPlayer(kit);
    // A single blank counts as no body too: the detail expected is the one for an absent body, not
    // the one for invalid JSON.
    const empty = await send(player, 'POST', '/feedback/add', {
      raw: ' ',
      contentType: 'application/json',
    });
    expect(empty.status).toBe(400);
    expect(empty.body.message).toMatch(/JSON.*no body/);
  });
});
