/*
 * Drives the REST operations through a real HTTP client against local test servers and checks both
 * ends of the exchange: what the browser's XHR was asked to send, and what the sandbox logged or
 * answered. One emulator account and one client are made up front and shared by the tests, while
 * the servers are reset and a new XHR recording is started before each test. The table of
 * operations feeds two groups, the request checks and the answer checks, so a row added there is
 * tested in both. Uploads have cases of their own because their bodies are forms, not JSON.
 */
import { createHttpClient } from './HttpClient';
import { messageFromFailure } from './messageFromFailure';
import { activityImageBody, photoChallengeBody, profileUpdateBody } from './multipartBodies';
import { UNREADABLE_ANSWER_MESSAGE } from './readAnswer';
import { createRestOperations, type RestOperations } from './restOperations';
import { countingAccount, createEmulatorAccount } from './testSupport/emulatorAccounts';
import { recordXhr, type XhrRecording } from './testSupport/recordXhr';
import { requestJson } from './testSupport/requestJson';
import { testServersForFile } from './testSupport/testServers';
import { TINY_JPEG_BASE64 } from './testSupport/tinyJpeg';

// Covers tests and hooks that set no limit of their own; the account setup below passes 120
// seconds instead.
jest.setTimeout(60_000);

const servers = testServersForFile();
let api: RestOperations;
let bearer: string;
let xhr: XhrRecording;

beforeAll(async () => {
  const player = await createEmulatorAccount(servers.emulatorHost);
  const client = createHttpClient({
    baseUrl: servers.apiBaseUrl,
    accountPort: () => countingAccount(servers.emulatorHost, player),
  });
  // Awaited before the header is set, so that the client's start-up work on a stored token cannot
  // settle later and replace this player's bearer.
  await client.storedTokenApplied;
  bearer = `Bearer ${player.idToken}`;
  client.setDefaultAuthorization(bearer);
  api = createRestOperations(client);
}, 120_000);

// The recording starts only once the reset has finished, so it holds nothing the reset sent, and
// `xhr.sent` begins empty for each test.
beforeEach(async () => {
  await servers.reset();
  xhr = recordXhr();
});

afterEach(() => xhr.stop());

/** The requests that went to the sandbox's API, as the browser was asked to send them. */
const apiRequests = () =>
  xhr.sent
    .filter((request) => request.url.startsWith(servers.apiBaseUrl))
    .map((request) => ({
      method: request.method.toUpperCase(),
      path: request.url.slice(servers.apiBaseUrl.length),
      body:
        typeof request.body === 'string' ? JSON.parse(request.body) : (request.body ?? undefined),
    }));

type Call = (operations: RestOperations) => Promise<unknown>;

/**
 * Each row is the test's title, the call, then the method, the path below the API's base URL and
 * the JSON body expected on the wire; undefined means that no body is sent. The expected body may
 * differ from the argument: `addDevice` is given two fields and must send a third, `token_type`,
 * while `deleteDevice` is given three and must send two.
 */
const OPERATIONS: [string, Call, string, string, unknown][] = [
  [
    'getLatestVersionFromServer',
    (o) => o.getLatestVersionFromServer(),
    'GET',
    '/app-version',
    undefined,
  ],
  [
    'sendUserRegistration',
    (o) => o.sendUserRegistration('Ada'),
    'POST',
    '/user/register',
    { name: 'Ada' },
  ],
  [
    'sendUserRegistration without a name',
    (o) => o.sendUserRegistration(null),
    'POST',
    '/user/register',
    { name: null },
  ],
  ['getUserDetails', (o) => o.getUserDetails(), 'GET', '/user/me', undefined],
  [
    'addDevice',
    (o) => o.addDevice({ device_id: 'fcm-1', device_name: 'android' }),
    'POST',
    '/device/create',
    { device_id: 'fcm-1', device_name: 'android', token_type: 'production' },
  ],
  [
    'deleteDevice, extra fields dropped',
    (o) =>
      o.deleteDevice({
        device_id: 'fcm-1',
        device_name: 'ios',
        token_type: 'production',
      } as never),
    'POST',
    '/device/delete',
    { device_id: 'fcm-1', device_name: 'ios' },
  ],
  ['getQuestList', (o) => o.getQuestList(), 'GET', '/user/upcoming-quests', undefined],
  ['getBeginQuest', (o) => o.getBeginQuest(101), 'POST', '/quest/101/join-quest', undefined],
  ['getStartQuest', (o) => o.getStartQuest(101), 'POST', '/quest/101/start-quest', undefined],
  ['getHint', (o) => o.getHint(101), 'POST', '/quest/101/get-hint', undefined],
  [
    'reached',
    (o) => o.reached(101, { latitude: 47.6, longitude: -122.3 }),
    'POST',
    '/quest/101/user/has-reached',
    { latitude: 47.6, longitude: -122.3 },
  ],
  ['getQuestions', (o) => o.getQuestions(101), 'GET', '/quest/101/get-questions', undefined],
  [
    'submitAnswer, one choice',
    (o) => o.submitAnswer(101, { answer: 1011 }),
    'POST',
    '/quest/101/submit-answer',
    { answer: 1011 },
  ],
  [
    'submitAnswer, two ticked choices in list order',
    (o) => o.submitAnswer(102, { answer: [1021, 1023] }),
    'POST',
    '/quest/102/submit-answer',
    { answer: [1021, 1023] },
  ],
  [
    'validateQrCode',
    (o) => o.validateQrCode(102, { qr_code: 'QR-1' }),
    'POST',
    '/quest/102/validate-barcode',
    { qr_code: 'QR-1' },
  ],
  ['getLeaderBoard', (o) => o.getLeaderBoard(), 'GET', '/hunt/leader-board', undefined],
  [
    'claimReward',
    (o) => o.claimReward({ hunt_id: 7, address: '1 Quay', name: 'Ada', size: 'am' }),
    'POST',
    '/reward/claim',
    { hunt_id: 7, address: '1 Quay', name: 'Ada', size: 'am' },
  ],
  [
    'shakeContestClaimReward',
    (o) =>
      o.shakeContestClaimReward({
        shake_contest_id: 401,
        mobile: '555-0101',
        address: '1 Quay',
        name: 'Ada',
        gender: 'female',
        size: 'cs',
      }),
    'POST',
    '/shake-contest/reward/claim',
    {
      shake_contest_id: 401,
      mobile: '555-0101',
      address: '1 Quay',
      name: 'Ada',
      gender: 'female',
      size: 'cs',
    },
  ],
  ['getTopWinners', (o) => o.getTopWinners(), 'GET', '/top-winners', undefined],
  [
    'getLatestShakeStatus',
    (o) => o.getLatestShakeStatus(),
    'GET',
    '/latest-shake-status',
    undefined,
  ],
  [
    'shakeStatusUpdate',
    (o) => o.shakeStatusUpdate({ shake_id: 401 }),
    'POST',
    '/shake-status/update',
    { shake_id: 401 },
  ],
  [
    'addFeedback',
    (o) => o.addFeedback({ rating: 5, text: 'Fun' }),
    'POST',
    '/feedback/add',
    { rating: 5, text: 'Fun' },
  ],
  ['cancelReward', (o) => o.cancelReward({ hunt_id: 7 }), 'POST', '/reward/reject', { hunt_id: 7 }],
  [
    'shakeContestCancelReward',
    (o) => o.shakeContestCancelReward({ shake_contest_id: 401 }),
    'POST',
    '/shake-contest/reward/reject',
    { shake_contest_id: 401 },
  ],
];

describe('one request per operation, with exactly its body', () => {
  // Only the title, call, method, path and body of a row are used, so one failing operation is
  // reported under its own name.
  test.each(OPERATIONS)('%s', async (_name, call, method, path, body) => {
    // The game may refuse a step out of turn; only the request itself is looked at here.
    await call(api).catch(() => undefined);
    // Comparing the whole list also fails on a second request, such as a retry. A null body was
    // turned into undefined by `apiRequests`, so it matches the rows without one.
    expect(apiRequests()).toEqual([{ method, path, body }]);
  });

  test('identifiers go into the path as one segment', async () => {
    // The slash becomes %2F and the space %20. Left as it is, the slash would split the identifier
    // into two segments and address another endpoint.
    await api.getQuestions('a/b c').catch(() => undefined);
    expect(apiRequests()[0].path).toBe('/quest/a%2Fb%20c/get-questions');
  });
});

describe('multipart uploads', () => {
  // Finds the first logged request for a path, or undefined when there is none. The log's paths
  // include the `/api/v1` prefix, which the paths in these tests leave out.
  const loggedForm = async (path: string) =>
    (await servers.requests()).find((entry) => entry.path === `/api/v1${path}`)?.body;

  test('a profile update without a new picture sends exactly three text parts', async () => {
    const answer = await api.sendProfileUpdate(
      profileUpdateBody({ name: 'Ada Quay', phone_number: '5550101', email: 'Ada@Example.com' }),
    );

    expect(answer.data.message).toBe('Profile updated successfully');
    const form = (await loggedForm('/user/update')) as { fields: object; files: unknown[] };
    // Compared as entries because equality of plain objects ignores key order; this way the order
    // of the parts is checked too.
    expect(Object.entries(form.fields)).toEqual([
      ['name', 'Ada Quay'],
      // The request log keeps only that a phone number and an address were sent.
      ['phone_number', '[redacted]'],
      ['email', '[redacted]'],
    ]);
    expect(form.files).toEqual([]);
    const sent = xhr.sent.find((request) => request.url.endsWith('/user/update'));
    expect(sent?.body).toBeInstanceOf(FormData);
    expect((sent?.body as FormData).get('phone_number')).toBe('5550101');
    expect((sent?.body as FormData).get('email')).toBe('ada@example.com');
    // The browser has to write this header itself, since only it knows the boundary between the
    // parts; a value set by hand would leave the server unable to split the form.
    expect(sent?.headers['content-type']).toBeUndefined();
  });

  test('a profile update with a picture sends it first as image.jpg', async () => {
    const answer = await api.sendProfileUpdate(
      profileUpdateBody({
        picture: { data: TINY_JPEG_BASE64 },
        name: 'Ada',
        phone_number: '5550101',
        email: 'ada@example.com',
      }),
    );

    expect(answer.data.user?.profile_picture).toEqual(expect.stringContaining('/images/'));
    const form = (await loggedForm('/user/update')) as { fields: object; files: unknown[] };
    // `atob` gives one character per decoded byte, so its length is the size of the real image.
    // Base64 turns every 3 bytes into 4 characters, so sending the undecoded text would show up as
    // a larger size.
    expect(form.files).toEqual([
      {
        field: 'profile_picture',
        filename: 'image.jpg',
        contentType: 'image/jpeg',
        size: atob(TINY_JPEG_BASE64).length,
      },
    ]);
    // The log keeps files and text fields apart, which loses the order between them; the recorded
    // form's keys below show that the picture comes first.
    expect(Object.keys(form.fields)).toEqual(['name', 'phone_number', 'email']);
    const sent = xhr.sent.find((request) => request.url.endsWith('/user/update'));
    expect([...(sent?.body as FormData).keys()]).toEqual([
      'profile_picture',
      'name',
      'phone_number',
      'email',
    ]);
  });

  test.each([
    [
      'the activity photo',
      (o: RestOperations) =>
        o.completeActivityQuest(103, activityImageBody({ data: TINY_JPEG_BASE64 })),
      '/quest/103/complete-activity-quest',
      'activity_image',
    ],
    [
      'the photo-challenge photo',
      (o: RestOperations) =>
        o.photoChallengePost(201, photoChallengeBody({ data: TINY_JPEG_BASE64 })),
      '/photo-challenge/201/submit-answer',
      'photo',
    ],
  ])('%s goes out as one file part', async (_name, call, path, field) => {
    // The game may refuse the photo; the form is read from the log afterwards, whatever the answer
    // was.
    await call(api).catch(() => undefined);
    const form = (await loggedForm(path)) as { fields: object; files: { field: string }[] };
    expect(form.fields).toEqual({});
    expect(form.files).toEqual([
      {
        field,
        filename: 'image.jpg',
        contentType: 'image/jpeg',
        size: atob(TINY_JPEG_BASE64).length,
      },
    ]);
  });
});

describe('every answer is read before it is handed on', () => {
  const uploads: [string, Call, string][] = [
    [
      'sendProfileUpdate',
      (o) =>
        o.sendProfileUpdate(
          profileUpdateBody({ name: 'A', phone_number: '1', email: 'a@example.com' }),
        ),
      '/user/update',
    ],
    [
      'completeActivityQuest',
      (o) => o.completeActivityQuest(101, activityImageBody({ data: TINY_JPEG_BASE64 })),
      '/quest/101/complete-activity-quest',
    ],
    [
      'photoChallengePost',
      (o) => o.photoChallengePost(301, photoChallengeBody({ data: TINY_JPEG_BASE64 })),
      '/photo-challenge/301/submit-answer',
    ],
  ];
  // Drops the method and body from each row, as only the call and its path matter for planting an
  // answer.
  const everyOperation = [
    ...OPERATIONS.map(([name, call, , path]) => [name, call, path] as [string, Call, string]),
    ...uploads,
  ];

  // The answers the client never reads: any success answer is a success.
  const UNREAD_PATHS = [
    '/device/create',
    '/device/delete',
    '/quest/101/join-quest',
    '/quest/101/start-quest',
    '/quest/101/get-hint',
    '/quest/101/user/has-reached',
  ];
  // Rows are sorted by their exact path, quest number included: a call to `get-hint` for a quest
  // other than 101 would count as an operation whose answer is read.
  const readOperations = everyOperation.filter(([, , path]) => !UNREAD_PATHS.includes(path));
  const unreadOperations = everyOperation.filter(([, , path]) => UNREAD_PATHS.includes(path));

  // Guards the split above. A mistyped path would match no row and quietly move its operation to
  // the other group; here it makes the lists differ. Both are sorted because only their contents
  // matter, and a second row for the same path fails as well.
  test('the unread answers are those of six endpoints', () => {
    expect(unreadOperations.map(([, , path]) => path).sort()).toEqual([...UNREAD_PATHS].sort());
  });

  // Every unread operation is paired with four bodies, so six endpoints give 24 cases. The first
  // two items of each case fill the title.
  test.each(
    unreadOperations.flatMap(([name, call, path]) => [
      [name, 'a text body', call, path, 200, '<html>OK</html>'],
      [name, 'a list', call, path, 200, [{ message: 'ok' }]],
      [name, 'empty', call, path, 200, ''],
      [name, 'a 204', call, path, 204, ''],
    ]) as [string, string, Call, string, number, unknown][],
  )(
    '%s: a success answer that is %s succeeds with no body',
    async (_name, _body, call, path, status, body) => {
      // The planted answer replaces the game's own for one request, so the call below needs no
      // quest in the right state and no catch.
      await servers.addFault({ path: `/api/v1${path}`, count: 1, status, body });

      const answer = await call(api);

      expect(answer).toMatchObject({ status, data: undefined });
    },
  );

  // Both bodies come with status 200, so the status alone cannot reveal the problem: one is not
  // JSON at all, the other is valid JSON but a list where an object is expected.
  test.each(
    readOperations.flatMap(([name, call, path]) => [
      [name, 'a text body', call, path, '<html>502 Bad Gateway</html>'],
      [name, 'a list', call, path, [{ message: 'ok' }]],
    ]) as [string, string, Call, string, unknown][],
  )(
    '%s: a success answer that is %s fails with our message',
    async (_name, _body, call, path, body) => {
      await servers.addFault({ path: `/api/v1${path}`, count: 1, status: 200, body });

      // Turns either outcome into a value. A call that wrongly succeeds yields undefined, which
      // then fails the check for an Error instead of passing unnoticed.
      const failure = await call(api).then(
        () => undefined,
        (error: unknown) => error,
      );

      expect(failure).toBeInstanceOf(Error);
      // The error must not carry the HTTP answer with it; the text for the player has to be the
      // fixed message, not something taken from the unreadable body.
      expect(failure).not.toHaveProperty('response');
      expect(messageFromFailure(failure)).toBe(UNREADABLE_ANSWER_MESSAGE);
    },
  );

  test("the sandbox's quest list arrives exactly as sent, unknown keys included", async () => {
    // Fetched outside the client under test but with the same bearer, so both requests ask for the
    // same player's list and any key the client dropped or changed would show.
    const raw = await requestJson(`${servers.apiBaseUrl}/user/upcoming-quests`, {
      method: 'GET',
      headers: { Authorization: bearer },
    });

    const answer = await api.getQuestList();

    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(raw);
    // Without this, two equally empty answers would satisfy the comparison above.
    expect(answer.data.quests?.length).toBeGreaterThan(0);
  });
});
