/*
 * Checks which encoding the sandbox chooses from a client's Accept-Encoding, and that the decoded
 * answer is the same JSON as the plain one. The requests use `node:http`, which hands over the
 * body still compressed, so its length and headers can be checked. The hunt is set up before the
 * player signs up, and the tests then only read.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { control, setUpSandbox, signUpPlayer, type TestPlayer } from './testing/sandboxTestKit';

const kit = setUpSandbox();
let player: TestPlayer;

beforeAll(async () => {
  // The list has to be long, because small answers are sent plain and the size check below expects
  // a clear saving.
  await control(kit, 'POST', 'hunt', { quests: 40 });
  player = await signUpPlayer(kit);
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  raw: Buffer;
}

/** A GET over plain HTTP that says exactly which encodings it takes, and decodes nothing. */
function rawGet(path: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((done, fail) => {
    const sent = request(`${kit.url}${path}`, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          raw: Buffer.concat(parts),
        }),
      );
    });
    sent.on('error', fail);
    sent.end();
  });
}

/**
 * Keyed by the value of the Content-Encoding header.
 */
const DECODERS: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('JSON answers are compressed for clients that take it', () => {
  const questList = (acceptEncoding: string) =>
    rawGet('/api/v1/user/upcoming-quests', {
      Authorization: `Bearer ${player.token}`,
      'Accept-Encoding': acceptEncoding,
    });

  // A weight of `q=0` means "not acceptable", so the third row must get gzip although it names br
  // first.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'plain'],
    ['', 'plain'],
  ])('a quest list asked with "%s" comes %s, the same JSON', async (accepted, sent) => {
    // "plain" is just a label for the test title; such an answer has no Content-Encoding header at
    // all.
    const encoding = sent === 'plain' ? undefined : sent;
    const plain = await questList('identity');
    const answer = await questList(accepted);

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-length']).toBe(String(answer.raw.length));
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // Plain answers need this header too, or a cache could hand one client's encoding to another.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    const decoded = encoding ? DECODERS[encoding](answer.raw) : answer.raw;
    expect(JSON.parse(decoded.toString())).toEqual(JSON.parse(plain.raw.toString()));
    // A plain list of 9000 bytes would have to shrink below 3000.
    if (encoding) expect(answer.raw.length).toBeLessThan(plain.raw.length / 3);
  });

  test('a small answer stays plain', async () => {
    const answer = await rawGet('/api/v1/app-version', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.raw.toString())).toMatchObject({});
  });

  test("a browser's answer keeps its CORS Vary beside the encoding's", async () => {
    const answer = await rawGet('/api/v1/user/upcoming-quests', {
      Authorization: `Bearer ${player.token}`,
      'Accept-Encoding': 'gzip',
      Origin: 'http://127.0.0.1:8081',
    });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
  });
});
