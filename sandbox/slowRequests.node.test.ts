/*
 * Checks over raw TCP sockets how the sandbox treats clients that send slowly: stalled or
 * trickling requests end in 408, while a slow but steady upload succeeds. Each test builds its
 * HTTP request as text and bytes, cuts it into pieces and sends them with a fixed gap, so that it
 * decides when each byte leaves. The status is read from the raw answer once the connection has
 * closed. The tests share one sandbox and one signed-up player.
 */
import { connect } from 'node:net';

import { jpegOf } from './testing/jpegFixtures';
import { setUpSandbox, signUpPlayer, type TestPlayer } from './testing/sandboxTestKit';

/** Limits small enough for a test: the same rules as a phone meets, over shorter times. */
const kit = setUpSandbox({
  timeLimits: {
    headersMs: 400,
    requestMs: 10_000,
    bodyWindowMs: 300,
    bodyMinBytesPerWindow: 8 * 1024,
  },
});

const BOUNDARY = 'slow-boundary';

function photoForm(photo: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="photo"; filename="image.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    photo,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * `length` must be the size of the whole body, even when a test sends less of it: the gap is what
 * keeps the server waiting for more.
 */
function uploadHead(player: TestPlayer, length: number): string {
  return [
    'POST /api/v1/photo-challenge/201/submit-answer HTTP/1.1',
    `Host: 127.0.0.1:${kit.sandbox().port}`,
    `Authorization: Bearer ${player.token}`,
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    `Content-Length: ${length}`,
    '',
    '',
  ].join('\r\n');
}

/**
 * Sends `pieces` on a fresh connection, `gapMs` apart, and resolves with the status of the
 * answer (if any) once the server closes the connection.
 */
function sendInPieces(pieces: (string | Buffer)[], gapMs: number) {
  return new Promise<number | undefined>((resolve) => {
    const socket = connect(kit.sandbox().port, '127.0.0.1');
    let received = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      // The blank line ends the answer's headers, which is all the status needs. Ending this side
      // lets a kept-alive connection close, and the promise waits for that close.
      if (/\r\n\r\n/.test(received)) socket.end();
    });
    // Node throws an 'error' event that has no listener, such as a reset during a write. The
    // 'close' that follows still settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      const status = /^HTTP\/1\.1 (\d{3})/.exec(received)?.[1];
      resolve(status === undefined ? undefined : Number(status));
    });
    let index = 0;
    const writeNext = () => {
      // After the last piece the socket stays open and silent, so an unfinished request is left
      // for the server to time out.
      if (index >= pieces.length || socket.destroyed) return;
      socket.write(pieces[index]);
      index += 1;
      timer = setTimeout(writeNext, gapMs);
    };
    writeNext();
  });
}

describe('requests that arrive slowly', () => {
  let player: TestPlayer;
  beforeAll(async () => {
    player = await signUpPlayer(kit);
  });

  test('headers that never end are answered 408 and the connection is closed', async () => {
    const status = await sendInPieces(['GET /api/v1/app-version HTTP/1.1\r\nHost: x\r\n'], 0);
    expect(status).toBe(408);
  });

  // The trickle sends 100 bytes every 100 ms, so about 300 bytes per 300 ms window against a
  // minimum of 8192. Its 40 pieces take about four seconds, well inside the 10-second request
  // limit, so that limit is not what ends it.
  test.each([
    ['stops half-way', (body: Buffer) => [body.subarray(0, body.length / 2)], 0],
    [
      'trickles in below the minimum rate',
      (body: Buffer) =>
        Array.from({ length: 40 }, (_, index) => body.subarray(index * 100, index * 100 + 100)),
      100,
    ],
  ])('an upload that %s is answered 408 and closed', async (_case, cut, gapMs) => {
    const body = photoForm(jpegOf('red'));
    const status = await sendInPieces([uploadHead(player, body.length), ...cut(body)], gapMs);
    expect(status).toBe(408);
  });

  test('a slow upload that keeps above the minimum rate gets through, over many windows', async () => {
    // The zero bytes only add size, so that the upload spans many windows. With 16 KiB every 250
    // ms, a 300 ms window sees about one piece, twice the 8 KiB minimum.
    const photo = Buffer.concat([jpegOf('red'), Buffer.alloc(160 * 1024)]);
    const body = photoForm(photo);
    const pieces = [];
    for (let offset = 0; offset < body.length; offset += 16 * 1024)
      pieces.push(body.subarray(offset, offset + 16 * 1024));
    // About 11 pieces, 250 ms apart: close to three seconds, ten windows.
    const status = await sendInPieces([uploadHead(player, body.length), ...pieces], 250);
    expect(status).toBe(200);
  });
});
