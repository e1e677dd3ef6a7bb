/*
 * Drives a running sandbox over HTTP: control calls inject faults, change or reload its world and
 * read its request log, and calls made as a player then show the effect. The tests share one
 * server and one state file, and the hook before each test clears faults and logged requests but
 * leaves the world as it is. A test that needs a known world therefore resets it first or puts its
 * changes back. Further groups cover who may call the controls, what browsers and proxies get, and
 * a sandbox run as a separate process.
 */
import { promises as fs } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startSandbox } from './server';
import { spawnSandbox } from './spawnSandbox';
import {
  callApi,
  control,
  signUpPlayer,
  setUpSandbox,
  type TestPlayer,
} from './testing/sandboxTestKit';

/**
 * The process id and the time in the name keep parallel or repeated runs from reading one
 * another's saved world.
 */
const stateFile = path.join(
  os.tmpdir(),
  `brinemark-sandbox-test-${process.pid}-${Date.now()}.json`,
);
const kit = setUpSandbox({ stateFile });

// The saved state is more than one path: the `.json` ending is swapped to reach its siblings, so
// `x.json` also removes `x.players` and `x.uploads`. `recursive` covers directories, and `force`
// keeps a path that was never written from failing the clean-up.
afterAll(() =>
  Promise.all(
    ['.json', '.players', '.uploads'].map((ending) =>
      fs.rm(stateFile.replace(/\.json$/, ending), { recursive: true, force: true }),
    ),
  ),
);

// A fault whose count was not used up would otherwise answer requests of the next test, and older
// log entries would break the exact log comparisons. World changes survive this hook.
beforeEach(async () => {
  await control(kit, 'DELETE', 'faults');
  await control(kit, 'DELETE', 'requests');
});

describe('fault injection', () => {
  test('the next N requests to a path get the given answer, then the server answers again', async () => {
    const player = await signUpPlayer(kit);
    // A fault's path is the full one with `/api/v1`, while `player.call` takes the path without
    // that prefix.
    const added = await control(kit, 'POST', 'faults', {
      path: '/api/v1/user/me',
      count: 2,
      status: 503,
      body: { error: 'Down for maintenance', message: 'Back soon' },
    });
    expect(added.status).toBe(200);
    // The two rounds use up `count: 2`, so the third call below reaches the real route and gets
    // 200.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(await player.call('GET', '/user/me')).toEqual({
        status: 503,
        body: { error: 'Down for maintenance', message: 'Back soon' },
      });
    }
    expect((await player.call('GET', '/user/me')).status).toBe(200);
  });

  test('a fault can match a method and one path segment by "*", and leaves other paths alone', async () => {
    const player = await signUpPlayer(kit);
    await control(kit, 'POST', 'faults', {
      method: 'POST',
      path: '/api/v1/quest/*/start-quest',
      count: 1,
      status: 500,
    });
    // This GET differs from the fault in method and path, so it must pass and must not use up the
    // single count, which the POST on the next line still needs.
    expect((await player.call('GET', '/user/upcoming-quests')).status).toBe(200);
    // The fault gave a status but no body, so this also pins the default error body.
    expect(await player.call('POST', '/quest/104/start-quest')).toEqual({
      status: 500,
      body: {
        error: 'The game server could not answer. Please try again.',
        message: 'Injected fault.',
      },
    });
    // Quest 104 has no `user_quest`, which proves that the injected 500 replaced the route: the
    // quest was not started behind the failure.
    const quests = (await player.call('GET', '/user/upcoming-quests')).body.quests;
    expect(quests.find((quest: { id: number }) => quest.id === 104).user_quest).toBeUndefined();
  });

  test('"hang" never answers and "drop" cuts the connection', async () => {
    await control(kit, 'POST', 'faults', { path: '/api/v1/app-version', count: 1, mode: 'hang' });
    // A hanging request has no end of its own, so the client gives up after 400 ms. The pattern
    // accepts either wording of that abort.
    await expect(
      fetch(`${kit.url}/api/v1/app-version`, { signal: AbortSignal.timeout(400) }),
    ).rejects.toThrow(/abort|timeout/i);
    await control(kit, 'POST', 'faults', { path: '/api/v1/app-version', count: 1, mode: 'drop' });
    await expect(fetch(`${kit.url}/api/v1/app-version`)).rejects.toThrow(/fetch failed/);
    // Both faults had a count of 1, so a normal answer here shows that they are spent and that the
    // cut connection did not take the server down.
    expect((await callApi(kit.url, undefined, 'GET', '/app-version')).status).toBe(200);
  });

  // Each row breaks one field, by omission, range or unknown value, and the pattern requires the
  // answer to name that field in quotes.
  test.each([
    [{ count: 1 }, /"path"/],
    [{ path: '/api/v1/user/me', count: 0 }, /"count"/],
    [{ path: '/api/v1/user/me', count: 1, status: 42 }, /"status"/],
    [{ path: '/api/v1/user/me', count: 1, mode: 'explode' }, /"mode"/],
  ])('a fault %j is refused', async (fault, detail) => {
    const answer = await control(kit, 'POST', 'faults', fault);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('This sandbox control request is not valid.');
    expect(answer.body.message).toMatch(detail);
  });
});

describe('request log', () => {
  test('records each request with its body summary, whether it was authorised, never the token', async () => {
    const player = await signUpPlayer(kit);
    // Clears the log after sign-up, because the comparison below fixes the exact number and order
    // of entries.
    await control(kit, 'DELETE', 'requests');
    await player.call('POST', '/quest/101/user/has-reached', { latitude: 1, longitude: 2 });
    await callApi(kit.url, undefined, 'GET', '/app-version');
    const log = (await control(kit, 'GET', 'requests')).body.requests;
    // Two entries are expected although control calls were made as well, so controls stay out of
    // the log. The 409 shows that a refused request is recorded too, with its body.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/quest/101/user/has-reached',
        authorization: true,
        body: { latitude: 1, longitude: 2 },
        status: 409,
        time: expect.any(String),
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/app-version',
        authorization: false,
        status: 200,
      }),
    ]);
    // Searches the whole serialised log, so a token in a field that the partial matches above
    // ignore would still be found.
    expect(JSON.stringify(log)).not.toContain(player.token);
  });
});

describe('request log redaction', () => {
  test('push tokens, phone numbers and addresses show only that they came; names stay readable', async () => {
    const player = await signUpPlayer(kit, 'Anne Bonny');
    await control(kit, 'DELETE', 'requests');
    await player.call('POST', '/user/register', { name: 'Anne Bonny' });
    await player.call('POST', '/device/create', {
      device_id: 'push-token-secret',
      device_name: 'android',
      token_type: 'production',
    });
    await player.call('POST', '/device/delete', {
      device_id: 'push-token-secret',
      device_name: 'android',
    });
    await player.call('POST', '/reward/claim', {
      hunt_id: 7,
      name: 'Anne Bonny',
      address: '1 Secret Lane',
      size: 'am',
    });
    await player.call('POST', '/shake-contest/reward/claim', {
      shake_contest_id: 401,
      mobile: '555-secret',
      address: '2 Secret Lane',
      name: 'Anne Bonny',
      gender: 'female',
      size: 'cm',
    });
    // An upload is logged in another shape than a JSON body, with `fields` and `files`, and
    // redaction has to work inside `fields` as well.
    await player.upload('/user/update', {
      name: 'Anne Bonny',
      phone_number: '555-secret-2',
      email: 'anne@example.com',
    });
    // Here the phone number sits in an object inside an array, so redacting top-level keys alone
    // would not pass.
    await player.call('POST', '/feedback/add', { contact: [{ phone_number: '555-secret-3' }] });

    const log = (await control(kit, 'GET', 'requests')).body.requests;
    expect(log.map((entry: { body?: unknown }) => entry.body)).toEqual([
      { name: 'Anne Bonny' },
      { device_id: '[redacted]', device_name: 'android', token_type: 'production' },
      { device_id: '[redacted]', device_name: 'android' },
      { hunt_id: 7, name: 'Anne Bonny', address: '[redacted]', size: 'am' },
      {
        shake_contest_id: 401,
        mobile: '[redacted]',
        address: '[redacted]',
        name: 'Anne Bonny',
        gender: 'female',
        size: 'cm',
      },
      {
        fields: { name: 'Anne Bonny', phone_number: '[redacted]', email: '[redacted]' },
        files: [],
      },
      { contact: [{ phone_number: '[redacted]' }] },
    ]);
    // The push token, the phone numbers and the street addresses sent above contain "secret", so
    // this finds a leak anywhere in an entry, not just in its body. The e-mail address lacks the
    // word and is covered by the comparison above.
    expect(JSON.stringify(log)).not.toMatch(/secret/i);
  });
});

describe('world controls', () => {
  test('the minimum versions can be set, one platform at a time', async () => {
    await control(kit, 'POST', 'versions', { android: '2.1.0' });
    // Sets one platform alone; the android value from the call before must survive it.
    await control(kit, 'POST', 'versions', { ios: '1.10' });
    expect((await callApi(kit.url, undefined, 'GET', '/app-version')).body).toEqual({
      minimum_android_app_version: '2.1.0',
      minimum_ios_app_version: '1.10',
    });
    expect((await control(kit, 'POST', 'versions', { ios: 3 })).status).toBe(400);
    // Puts the minimum versions back, since the hook before each test does not undo world changes.
    await control(kit, 'POST', 'versions', { android: '1.0.0', ios: '1.0.0' });
  });

  test('reset gives a fresh demo world, or an empty one', async () => {
    const player = await signUpPlayer(kit);
    // Gives the reset some progress to wipe; the last check of this test would prove little
    // without it.
    await player.call('POST', '/quest/104/start-quest');
    await control(kit, 'POST', 'reset', { empty: true });
    // The same player's token still works after the reset, and the empty world answers with empty
    // lists rather than errors.
    expect((await player.call('GET', '/user/upcoming-quests')).body).toEqual({ quests: [] });
    expect((await player.call('GET', '/latest-shake-status')).body).toEqual({
      message: expect.any(String),
    });
    expect((await player.call('GET', '/top-winners')).body).toEqual({ top_winners: [] });

    await control(kit, 'POST', 'reset');
    const quests = (await player.call('GET', '/user/upcoming-quests')).body.quests;
    // Requires at least these quest types in any order; further types in the demo world do not
    // fail the test.
    expect(quests.map((quest: { quest_type: string }) => quest.quest_type)).toEqual(
      expect.arrayContaining([
        'history_quest',
        'industry_quest',
        'activity',
        'puzzle',
        'mural_quest',
      ]),
    );
    expect(quests.every((quest: { user_quest?: unknown }) => quest.user_quest === undefined)).toBe(
      true,
    );
  });

  test('the world kept in the state file comes back after a restart, and by load', async () => {
    const player = await signUpPlayer(kit);
    await player.call('POST', '/quest/104/start-quest');
    await player.call('POST', '/quest/104/submit-answer', { answer: 'anchor' });
    // Takes the server's address so that one player can be read from both sandboxes. A quest not
    // yet started has no `user_quest` and gives `undefined`.
    const statusOf = async (url: string, id: number) => {
      const answer = await callApi(url, player.token, 'GET', '/user/upcoming-quests');
      return answer.body.quests.find((quest: { id: number }) => quest.id === id).user_quest
        ?.current_status;
    };

    // Port 0 lets the system pick a free port beside the first sandbox. The same emulator and
    // project let the player's token count on both servers.
    const restarted = await startSandbox({
      port: 0,
      authEmulatorHost: kit.emulatorHost,
      projectId: kit.projectId,
      stateFile,
    });
    try {
      // The first sandbox is still running and `save` has not been called, so the completed quest
      // must have reached the file as part of answering the player.
      expect(await statusOf(restarted.url, 104)).toBe('completed');
      // The second sandbox writes the shared file; the first one reads it back by load.
      await callApi(restarted.url, player.token, 'POST', '/quest/101/start-quest');
      // The first sandbox works from its own copy of the world and does not notice the other's
      // write until `load`.
      expect(await statusOf(kit.url, 101)).toBeUndefined();
    } finally {
      await restarted.close();
    }
    expect(await control(kit, 'POST', 'load')).toEqual({
      status: 200,
      body: { ok: true, file: stateFile },
    });
    // The quest started on the second sandbox now shows on the first, so `load` replaced the world
    // it held.
    expect(await statusOf(kit.url, 101)).toBe('in-progress');
    expect(await control(kit, 'POST', 'save')).toEqual({
      status: 200,
      body: { ok: true, file: stateFile },
    });
  });

  test.each<[string, number, (port: number) => string]>([
    ['a name rebound to this machine', 403, (port) => `rebound.example:${port}`],
    ['a loopback address with another port', 403, (port) => `127.0.0.1:${port + 1}`],
    ['a loopback address without the port', 403, () => '127.0.0.1'],
    ['a loopback name inside a longer one', 403, (port) => `localhost.rebound.example:${port}`],
    ['127.0.0.1 with the port', 200, (port) => `127.0.0.1:${port}`],
    ['localhost with the port', 200, (port) => `localhost:${port}`],
    ['[::1] with the port', 200, (port) => `[::1]:${port}`],
  ])('a control called with the Host of %s answers %i', async (_case, status, host) => {
    const answer = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port: kit.sandbox().port,
          path: '/__sandbox/requests',
          headers: { Host: host(kit.sandbox().port) },
        },
        (incoming) => {
          let body = '';
          incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
          incoming.on('end', () => resolve({ status: incoming.statusCode, body }));
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      outgoing.on('error', reject);
      outgoing.end();
    });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(JSON.parse(answer.body)).toEqual({
        error: 'The sandbox controls answer only this computer.',
        message: expect.stringMatching(/Host header/),
      });
    }
  });

  // The call comes from this machine with the server's own Host, which leaves the foreign Origin
  // as the reason for the 403.
  test('controls refuse a call from a page of another origin', async () => {
    const answer = await fetch(`${kit.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('refused world controls', () => {
  /** What players see of the world: versions, the contest, the quests and the leaderboard. */
  async function worldAsSeen(player: TestPlayer) {
    // Read through the player's API rather than the controls, so the comparison covers what a
    // refused control could alter for players.
    const paths = ['/latest-shake-status', '/user/upcoming-quests', '/hunt/leader-board'];
    return {
      versions: (await callApi(kit.url, undefined, 'GET', '/app-version')).body,
      ...Object.fromEntries(
        await Promise.all(paths.map(async (path) => [path, (await player.call('GET', path)).body])),
      ),
    };
  }

  // Rows such as a valid android version beside `ios: 'latest'` catch a control that applies
  // fields one by one before it has checked them all.
  test.each<[string, unknown]>([
    ['shake-contest', { winner: 'seed-anne', name: 5 }],
    ['shake-contest', { message: 'Closed', winner: 'seed-anne' }],
    ['shake-contest', { winnr: 'seed-anne' }],
    ['reset', { empty: true, quests: 3 }],
    ['hunt', { quests: 3, kind: 'treasure' }],
    ['finishers', { count: 2, name: 7 }],
    ['versions', { android: '2.0.0', ios: 'latest' }],
    ['versions', { android: '2.0.0', windows: '1.0.0' }],
  ])('POST %s %j is refused and changes nothing', async (path, body) => {
    await control(kit, 'POST', 'reset');
    // Starts from a contest that shows just a message, so a winner or name let through by a
    // refused call would be visible.
    await control(kit, 'POST', 'shake-contest', { message: 'Back soon' });
    const onlooker = await signUpPlayer(kit, 'Onlooker');
    // Taken after the onlooker has signed up, so that the sign-up itself cannot count as a
    // difference.
    const before = await worldAsSeen(onlooker);
    const answer = await control(kit, 'POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('This sandbox control request is not valid.');
    const after = await worldAsSeen(onlooker);
    expect(after).toEqual(before);
  });
});

describe('web access', () => {
  test('a preflight from a loopback origin allows the bearer header; other origins get no CORS grant', async () => {
    const preflight = await fetch(`${kit.url}/api/v1/user/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    // The grant repeats the caller's origin exactly, port included, rather than a wildcard.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /Authorization, Content-Type, Accept/,
    );
    const foreign = await fetch(`${kit.url}/api/v1/app-version`, {
      headers: { Origin: 'http://evil.example' },
    });
    // The status is not checked: without this header a browser withholds the answer from the
    // foreign page, whatever the server sent.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each(['/prizes', '/terms-and-conditions', '/privacy-policy', '/quest-info/101'])(
    '%s is an HTML page',
    async (page) => {
      const answer = await fetch(`${kit.url}${page}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/text\/html/);
      expect(await answer.text()).toMatch(/^<!doctype html>/);
    },
  );

  // An `undefined` origin means the forwarded headers must be ignored as a whole, and links fall
  // back to the sandbox's own address. The last host is refused for carrying a path and a query.
  test.each([
    [
      'a TLS front server that names the host it was reached at',
      'https',
      'api.brinemark.example',
      'https://api.brinemark.example',
    ],
    ['a forwarded scheme it does not know', 'ftp', 'api.brinemark.example', undefined],
    ['a forwarded host that is no host', 'https', 'api.brinemark.example/x?', undefined],
  ])('behind %s, the pictures are linked accordingly', async (_case, proto, host, origin) => {
    const player = await signUpPlayer(kit);
    const answer = await fetch(`${kit.url}/api/v1/user/upcoming-quests`, {
      headers: {
        Authorization: `Bearer ${player.token}`,
        'X-Forwarded-Proto': proto,
        'X-Forwarded-Host': host,
      },
    });
    const [quest] = ((await answer.json()) as { quests: { location_image_url: string }[] }).quests;
    expect(quest.location_image_url.startsWith(`${origin ?? kit.url}/images/`)).toBe(true);
  });

  test('every picture the quest list names is served as a JPEG', async () => {
    const player = await signUpPlayer(kit);
    const quests = (await player.call('GET', '/user/upcoming-quests')).body.quests;
    const urls = quests.flatMap(
      (quest: { location_image_url: string; location_image_thumbnail: string }) => [
        quest.location_image_url,
        quest.location_image_thumbnail,
      ],
    );
    for (const url of urls) {
      expect(url.startsWith(`${kit.url}/images/`)).toBe(true);
      const picture = await fetch(url);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
      // Checks the content as well as the header: a JPEG begins with the bytes FF D8.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(0, 2)
          .toString('hex'),
      ).toBe('ffd8');
    }
  });
});

describe('sandbox as a child process', () => {
  test('starts on a free port, answers, and stops', async () => {
    const child = await spawnSandbox({
      authEmulatorHost: kit.emulatorHost,
      projectId: kit.projectId,
    });
    // The child is stopped even when the health check fails, so no process outlives the test.
    try {
      expect(
        (await fetch(`${child.url}/__sandbox/health`).then((answer) => answer.json())).ok,
      ).toBe(true);
    } finally {
      await child.stop();
    }
    // A refused connection proves that `stop` waited until the server was really gone. The longer
    // limit of 60 seconds leaves room for starting a process.
    await expect(fetch(`${child.url}/__sandbox/health`)).rejects.toThrow();
  }, 60_000);
});

describe('browser push registration tokens', () => {
  test('each request gets a new token that stands for one browser', async () => {
    const first = await control(kit, 'POST', 'messaging/token');
    const second = await control(kit, 'POST', 'messaging/token');
    expect(first.status).toBe(200);
    // The 36 characters after the prefix fit a UUID: 32 hexadecimal digits and 4 dashes.
    expect(first.body.token).toMatch(/^sandbox-web-[0-9a-f-]{36}$/);
    expect(second.body.token).not.toBe(first.body.token);
  });
});
