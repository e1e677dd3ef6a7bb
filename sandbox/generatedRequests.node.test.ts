/*
 * Sends randomly generated HTTP requests to a running server and checks each answer: the status
 * stays below 500, and a status of 400 or more leaves the player's own view as it was. The
 * arbitraries combine method, path, credential and body independently, `send` turns such a record
 * into a `fetch`, and the test compares snapshots from before and after. One player serves all
 * runs, so the changes of accepted requests carry over into later runs, and each run takes its own
 * first snapshot.
 */
import * as fc from 'fast-check';

import { hostileJson } from '@/records/testSupport/answerArbitraries';
import { API_ROUTES } from './api/apiRoutes';
import { jpegClaiming, jpegOf } from './testing/jpegFixtures';
import { control, setUpSandbox, signUpPlayer, type TestPlayer } from './testing/sandboxTestKit';

// A few hundred requests over real HTTP, each followed by a look at what the player sees.
jest.setTimeout(120_000);

const kit = setUpSandbox({ photoJudge: { threads: 1, waiting: 2 } });

/** An id as a careless or hostile client puts it into a path. */
const pathId = fc.oneof(
  fc.constantFrom('101', '102', '103', '104', '201', '202', '999', '0', '-1', '1e3'),
  fc.constantFrom('..%2F..%2Fuser', '%00', '%E0%A4%A', '%2E%2E', 'constructor', '__proto__'),
  fc.string({ maxLength: 12 }).map(encodeURIComponent),
);

/** Every endpoint with its ids filled in, the push channel's paths and the pictures'. */
const target = fc.oneof(
  fc
    .tuple(fc.constantFrom(...API_ROUTES.map((route) => route.path)), pathId)
    .map(([path, id]) => `/api/v1${path.replace(':id', id)}`),
  fc.constantFrom(
    '/__sandbox/messaging/ticket',
    '/__sandbox/messaging/token',
    '/__sandbox/health',
    '/images/upload-1.jpg',
    '/images/lighthouse.jpg',
  ),
  fc
    .string({ maxLength: 40 })
    .map((ticket) => `/__sandbox/messaging/events?ticket=${encodeURIComponent(ticket)}`),
  pathId.map((name) => `/images/${name}.jpg`),
);

type Body =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'raw'; text: string; contentType: string }
  | { kind: 'form'; parts: Record<string, string | Buffer> };

/**
 * Strings become text fields in `send`; Buffers become files labelled image/jpeg, even the one
 * holding plain text, so the declared type can contradict the bytes.
 */
const formPart: fc.Arbitrary<string | Buffer> = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.constantFrom(
    jpegOf('red'),
    jpegOf('grey'),
    jpegClaiming(7000, 8000),
    Buffer.from('not a jpeg'),
  ),
);

const body: fc.Arbitrary<Body> = fc.oneof(
  fc.constant({ kind: 'none' as const }),
  hostileJson.map((value) => ({ kind: 'json' as const, value })),
  fc
    .dictionary(
      fc.constantFrom(
        'name',
        'device_id',
        'device_name',
        'token_type',
        'token',
        'answer',
        'latitude',
        'qr_code',
        'shake_id',
      ),
      hostileJson,
      { maxKeys: 4 },
    )
    .map((value) => ({ kind: 'json' as const, value })),
  fc
    .record({
      text: fc.string({ maxLength: 60 }),
      contentType: fc.constantFrom('application/json', 'text/plain', 'multipart/form-data', ''),
    })
    .map((raw) => ({ kind: 'raw' as const, ...raw })),
  fc
    .dictionary(
      fc.constantFrom(
        'photo',
        'activity_image',
        'profile_picture',
        'name',
        'email',
        'phone_number',
      ),
      formPart,
      {
        maxKeys: 4,
      },
    )
    .map((parts) => ({ kind: 'form' as const, parts })),
);

const request = fc.record({
  method: fc.constantFrom('GET', 'POST', 'DELETE', 'PUT'),
  target,
  credential: fc.constantFrom('player', 'none', 'junk'),
  body,
});

type GeneratedRequest = typeof request extends fc.Arbitrary<infer T> ? T : never;

function send(
  player: TestPlayer,
  { method, target: path, credential, body: sent }: GeneratedRequest,
) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (credential === 'player') headers.Authorization = `Bearer ${player.token}`;
  if (credential === 'junk') headers.Authorization = 'Bearer ..%2F';
  let payload: BodyInit | undefined;
  // `fetch` throws on a GET with a body, so the generated body is dropped for that method.
  if (method !== 'GET') {
    if (sent.kind === 'json') {
      headers['Content-Type'] = 'application/json';
      // `JSON.stringify` returns undefined for an undefined value; the fallback still sends valid
      // JSON.
      payload = JSON.stringify(sent.value) ?? 'null';
    } else if (sent.kind === 'raw') {
      // With an empty content type no header is set here, and `fetch` labels the string text/plain
      // itself.
      if (sent.contentType) headers['Content-Type'] = sent.contentType;
      payload = sent.text;
    } else if (sent.kind === 'form') {
      // No Content-Type is set for a form: `fetch` has to write it, because it picks the boundary
      // between the parts.
      const form = new FormData();
      for (const [name, value] of Object.entries(sent.parts)) {
        if (typeof value === 'string') form.append(name, value);
        else
          form.append(name, new Blob([new Uint8Array(value)], { type: 'image/jpeg' }), 'image.jpg');
      }
      payload = form;
    }
  }
  // A hang is a failure: every answer, or at least its headers, comes at once.
  return fetch(`${kit.url}${path}`, {
    method,
    headers,
    body: payload,
    signal: AbortSignal.timeout(20_000),
  });
}

async function everythingThePlayerSees(player: TestPlayer) {
  // The bodies come back in the order of these paths whichever answers first, so two snapshots
  // compare position by position.
  const paths = ['/user/upcoming-quests', '/user/me', '/hunt/leader-board', '/latest-shake-status'];
  return Promise.all(paths.map(async (path) => (await player.call('GET', path)).body));
}

describe('generated requests', () => {
  test('never fail the server, never hang, and a refused one changes nothing the player sees', async () => {
    const player = await signUpPlayer(kit);
    const { body: issued } = await control(kit, 'POST', 'messaging/token');
    await player.call('POST', '/device/create', {
      device_id: issued.token,
      device_name: 'web',
      token_type: 'production',
    });
    // A passing run costs up to nine requests: four reads, the generated one, and four more reads
    // after a refusal. Over 400 runs that is at most 3,600, which the raised timeout has to cover.
    await fc.assert(
      fc.asyncProperty(request, async (generated) => {
        const before = await everythingThePlayerSees(player);
        const answer = await send(player, generated);
        const isStream = answer.headers.get('content-type')?.startsWith('text/event-stream');
        // An event stream stays open, so reading it to its end would wait until the abort signal
        // fires; cancelling lets go of it at once.
        if (isStream) await answer.body?.cancel();
        else await answer.arrayBuffer();
        expect(answer.status).toBeLessThan(500);
        // Below 400 nothing is compared, since an accepted request may rightly change these pages.
        if (answer.status >= 400) expect(await everythingThePlayerSees(player)).toEqual(before);
      }),
      { numRuns: 400 },
    );
    // The log can also show failures the loop does not look at, such as a 500 to one of the
    // snapshot reads. An entry without a status counts as 0 and passes.
    const logged = (await control(kit, 'GET', 'requests')).body.requests as { status?: number }[];
    expect(logged.filter((entry) => (entry.status ?? 0) >= 500)).toEqual([]);
  });
});
