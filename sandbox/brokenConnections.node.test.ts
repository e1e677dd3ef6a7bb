/*
 * Sends the sandbox requests that go wrong on the way: uploads that stop halfway, forms refused
 * for their size, and text that the HTTP or URL parsing turns down. Malformed and partial requests
 * are written byte by byte on a plain socket, because an HTTP client would frame them correctly by
 * itself. The oversized forms go through `node:http` instead, which handles back-pressure and
 * reads the answer. All groups share one sandbox, so a request that broke the server would also
 * show in the tests after it.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { jpegOf } from './testing/jpegFixtures';
import { control, signUpPlayer, setUpSandbox, type TestPlayer } from './testing/sandboxTestKit';

const kit = setUpSandbox();

const BOUNDARY = 'phone-upload-boundary';
const CUT_OFF = 'The upload was cut off. Please try again.';

/** A whole multipart body with one photo under `field` and the given text fields. */
function multipartBody(field: string, photo: Buffer, fields: Record<string, string> = {}): Buffer {
  // Each text part ends with its own CRLF, so the next delimiter starts on a new line. Without
  // fields the join gives no bytes and the body begins with the file part.
  const texts = Object.entries(fields).map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // The pieces are joined as buffers, not as one string, because decoding the JPEG bytes as text
  // would change them.
  return Buffer.concat([
    Buffer.from(texts.join('')),
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="image.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    photo,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

interface RawAnswer {
  /**
   * Undefined when the connection closed before a status line arrived.
   */
  status: number | undefined;
  body: string;
}

/**
 * Writes bytes on a fresh connection and reads until the server closes it. `then` says what the
 * client does after writing: wait for the answer, half-close its side, or reset the connection.
 */
function rawExchange(bytes: Buffer | string, then: 'wait' | 'end' | 'reset'): Promise<RawAnswer> {
  // The promise resolves in the `close` handler alone, whoever closed the connection. After a
  // rejection that later `resolve` has no effect, since a promise settles once.
  return new Promise((resolve, reject) => {
    // The port is read when a test runs, not when the module loads.
    const socket = connect(kit.sandbox().port, '127.0.0.1');
    const received: Buffer[] = [];
    socket.on('data', (chunk) => {
      received.push(chunk);
      // One answer is all a test needs; the connection may stay open for the next request.
      if (/\r\n\r\n/.test(Buffer.concat(received).toString('latin1'))) {
        const text = Buffer.concat(received).toString('utf8');
        // Without a Content-Length header this is NaN, and comparing with NaN gives false, so the
        // exchange then goes on until the server closes the connection.
        const length = Number(/content-length: (\d+)/i.exec(text)?.[1] ?? NaN);
        const body = text.slice(text.indexOf('\r\n\r\n') + 4);
        // The header counts bytes, so the text is measured in bytes as well; a character outside
        // ASCII would make its `length` too small. Destroying the socket leads to `close`, which
        // resolves the promise.
        if (Buffer.byteLength(body) >= length) socket.destroy();
      }
    });
    socket.on('error', (failure: NodeJS.ErrnoException) => {
      // A socket error is tolerated when the client itself resets the connection; `close` still
      // follows and resolves with whatever was received.
      if (then !== 'reset') reject(failure);
    });
    socket.on('close', () => {
      const text = Buffer.concat(received).toString('utf8');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1];
      resolve({
        status: status === undefined ? undefined : Number(status),
        body: text.slice(text.indexOf('\r\n\r\n') + 4),
      });
    });
    // The callback waits until the bytes have been handed over. A reset made earlier would discard
    // data still queued in the socket, and the server might see no upload at all.
    socket.write(bytes, () => {
      if (then === 'end') socket.end();
      if (then === 'reset') socket.resetAndDestroy();
    });
  });
}

function uploadHead(player: TestPlayer, path: string, framing: string): string {
  // The two empty strings at the end make the join finish with CRLF CRLF, the blank line that
  // separates the headers from the body.
  return [
    `POST /api/v1${path} HTTP/1.1`,
    `Host: 127.0.0.1:${kit.sandbox().port}`,
    `Authorization: Bearer ${player.token}`,
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    framing,
    '',
    '',
  ].join('\r\n');
}

/**
 * Each row holds a path, the name of its file field and the text fields sent along with the photo.
 */
const UPLOADS: [string, string, Record<string, string>][] = [
  ['/photo-challenge/201/submit-answer', 'photo', {}],
  ['/quest/103/complete-activity-quest', 'activity_image', {}],
  ['/user/update', 'profile_picture', { name: 'Cut', phone_number: '1', email: 'cut@example.com' }],
];

async function everythingThePlayerSees(player: TestPlayer) {
  const paths = ['/user/upcoming-quests', '/user/me'];
  // `Promise.all` keeps the order of the paths, so two snapshots can be compared directly even if
  // the answers arrive in another order.
  return Promise.all(paths.map(async (path) => (await player.call('GET', path)).body));
}

describe('uploads cut off on the way', () => {
  let player: TestPlayer;
  let before: unknown;

  // The snapshot is taken after the quest is started, so that change belongs to the baseline and
  // only the effects of a cut-off upload can differ from it.
  beforeAll(async () => {
    player = await signUpPlayer(kit);
    await player.call('POST', '/quest/103/start-quest');
    before = await everythingThePlayerSees(player);
  });

  // Runs after each upload test: the player's data must equal the snapshot, and the request log
  // must hold no status of 500 or above. An entry without a status counts as 0 and passes, which
  // covers requests that never got an answer.
  afterEach(async () => {
    expect(await everythingThePlayerSees(player)).toEqual(before);
    const logged = (await control(kit, 'GET', 'requests')).body.requests as { status?: number }[];
    expect(logged.filter((entry) => (entry.status ?? 0) >= 500)).toEqual([]);
  });

  test.each(UPLOADS)(
    'a body to %s that ends before its closing boundary is refused with 400',
    async (path, field, fields) => {
      const body = multipartBody(field, jpegOf('red'), fields);
      // The closing delimiter with its line breaks is 29 bytes long, so dropping 200 bytes removes
      // it and the 171 bytes before it.
      const half = body.subarray(0, body.length - 200);
      // The HTTP framing is complete: one chunk with its size in hexadecimal (1000 bytes would be
      // `3e8`), then the zero-length chunk that ends the body. Only the multipart content is cut
      // short, so the server can tell that the request is over and answer it.
      const chunked = Buffer.concat([
        Buffer.from(uploadHead(player, path, 'Transfer-Encoding: chunked')),
        Buffer.from(`${half.length.toString(16)}\r\n`),
        half,
        Buffer.from('\r\n0\r\n\r\n'),
      ]);
      const answer = await rawExchange(chunked, 'wait');
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body)).toEqual({
        error: CUT_OFF,
        message: expect.stringMatching(/ended before it was complete/),
      });
    },
  );

  test.each([
    ['half-closes', 'end'],
    ['resets', 'reset'],
  ] as const)(
    'a phone that %s its connection mid-photo gets no answer, and the server keeps serving',
    async (_case, then) => {
      const body = multipartBody('photo', jpegOf('red'));
      const head = uploadHead(
        player,
        '/photo-challenge/201/submit-answer',
        `Content-Length: ${body.length}`,
      );
      // The header announces the whole body but half of it follows, so here the HTTP request
      // itself stays incomplete. An odd length is rounded down by `subarray`: 1001 bytes give 500.
      const answer = await rawExchange(
        Buffer.concat([Buffer.from(head), body.subarray(0, body.length / 2)]),
        then,
      );
      // Either no answer at all or a 400: never a success, never a server failure.
      expect([undefined, 400]).toContain(answer.status);
      expect((await player.call('GET', '/app-version')).status).toBe(200);
    },
  );
});

describe('forms refused before they are read to the end', () => {
  /** Sends a body in 64 KiB pieces, as a phone on a slow link does, and waits for the answer. */
  function slowUpload(player: TestPlayer, path: string, body: Buffer) {
    return new Promise<{ status: number | undefined; body: string }>((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port: kit.sandbox().port,
          method: 'POST',
          path: `/api/v1${path}`,
          headers: {
            Authorization: `Bearer ${player.token}`,
            'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
            'Content-Length': body.length,
          },
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () =>
            resolve({ status: incoming.statusCode, body: Buffer.concat(chunks).toString() }),
          );
        },
      );
      outgoing.on('error', reject);
      let offset = 0;
      const writeMore = () => {
        while (offset < body.length) {
          const piece = body.subarray(offset, offset + 64 * 1024);
          // The offset moves on before the result of `write` is looked at, because a piece is
          // accepted even when `write` returns false. Advancing later would send that piece twice
          // after `drain`.
          offset += piece.length;
          if (!outgoing.write(piece)) {
            outgoing.once('drain', writeMore);
            return;
          }
        }
        outgoing.end();
      };
      writeMore();
    });
  }

  // The first form breaks the limit for one field, with 102400 bytes against 65536. The second has
  // short fields and breaks the limit for the form as a whole.
  test.each([
    [
      'a text field over 64 KiB ahead of a 3 MB photo',
      multipartBody('profile_picture', Buffer.alloc(3 * 1024 * 1024, 0xff), {
        name: 'n'.repeat(100 * 1024),
        phone_number: '1',
        email: 'long@example.com',
      }),
      /"name" is longer than 65536 bytes/,
    ],
    [
      'a form of 8 MB',
      multipartBody('profile_picture', Buffer.concat([jpegOf('red'), Buffer.alloc(8e6)]), {
        name: 'Big',
        phone_number: '1',
        email: 'big@example.com',
      }),
      /larger than \d+ bytes/,
    ],
  ])('%s is drained and answered with 413', async (_case, body, detail) => {
    // A new player for each row gives a known name and an empty picture, so a refused form that
    // was partly stored would show in the last check.
    const player = await signUpPlayer(kit, 'Unchanged');
    const answer = await slowUpload(player, '/user/update', body);
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body).message).toMatch(detail);
    expect((await player.call('GET', '/user/me')).body.user).toMatchObject({
      name: 'Unchanged',
      profile_picture: '',
    });
  });
});

describe('requests the HTTP parser refuses', () => {
  // The filler of 20,000 characters exceeds Node's default header limit of 16 KiB (16,384 bytes),
  // which has its own status, 431.
  test.each([
    ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['a header without a colon', 'GET / HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n', 400],
    ['headers over 16 KiB', `GET / HTTP/1.1\r\nX-Filler: ${'x'.repeat(20_000)}\r\n\r\n`, 431],
  ])('%s is answered %i with a JSON refusal', async (_case, text, status) => {
    const answer = await rawExchange(text, 'wait');
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({
      error: 'The game could not read this request. Please update the app.',
      message: expect.stringMatching(/could not be parsed/),
    });
    expect((await fetch(`${kit.url}/api/v1/app-version`)).status).toBe(200);
  });
});

describe('request lines that are no URL', () => {
  // Each target opens the bracket of an IPv6 host and never closes it, so it cannot be parsed as a
  // URL. The error text differs from that of the group above, which tells the two refusals apart.
  test.each(['http://[', '//[', 'http://[::1'])('GET %s is refused with 400', async (target) => {
    const answer = await rawExchange(
      `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${kit.sandbox().port}\r\n\r\n`,
      'wait',
    );
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ error: 'This address is not valid.' });
  });
});
