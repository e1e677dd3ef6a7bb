/*
 * Builds a small web export in a temporary folder, precompresses it, serves it on a free port and
 * checks the answers over real HTTP. The folder and the server are made once and shared by the
 * tests, which only read them. One group looks at routing, refusals and caching by path; the other
 * compares what travels with the encoded files lying on disk. Requests go through Node's plain
 * client, which decodes nothing, so the exact bytes and headers can be examined.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';

import { precompressExport } from './precompressed';
import { serveStatic, type StaticServer } from './serveStatic';

const PAGE = '<!doctype html><html lang="en"><body><div id="root"></div></body></html>';
/**
 * 4016 bytes, above the 1 KiB from which scripts get encoded files beside them.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * The 32 hex digits before `.js` pass the server's test for a hashed name (16 or more), which
 * earns the year-long caching.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/** A source map: compressible, but left to the on-the-fly compression. */
const MAP_PATH = `${SCRIPT_PATH}.map`;
const MAP = JSON.stringify({ version: 3, mappings: 'AAAA;'.repeat(2000) });

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The bytes as they came, before any decoding. */
  raw: Buffer;
}

/**
 * Keyed by Content-Encoding.
 */
const DECODERS: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  deflate: inflateSync,
};

/**
 * Resolves with any status, 404 and 400 included; only a failed connection rejects. No
 * Accept-Encoding is sent unless the caller gives one.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    const sent = request(url, { method, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const raw = Buffer.concat(parts);
        const encoding = response.headers['content-encoding'];
        // A plain answer has no Content-Encoding, so the lookup under "undefined" finds nothing
        // and the bytes pass through unchanged.
        const decode = DECODERS[String(encoding)] ?? ((bytes: Buffer) => bytes);
        const body = decode(raw);
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: body.toString(),
          raw,
        });
      });
    });
    sent.on('error', fail);
    sent.end();
  });
}

/** The status of a GET whose target is sent as written (a URL would be normalised first). */
function statusOfRawTarget(target: string): Promise<number | undefined> {
  const { port } = new URL(server.url);
  return new Promise((done, fail) => {
    const sent = request({ host: '127.0.0.1', port, path: target }, (response) => {
      // The body is of no interest, but without draining it 'end' would not fire and the promise
      // would stay pending.
      response.resume();
      response.on('end', () => done(response.statusCode));
    });
    sent.on('error', fail);
    sent.end();
  });
}

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-export-'));
  const files: Record<string, string> = {
    '/index.html': PAGE,
    [SCRIPT_PATH]: SCRIPT,
    '/robots.txt': 'User-agent: *\nAllow: /\n',
    '/manifest.webmanifest': '{"name":"Brinemark"}',
    [MAP_PATH]: MAP,
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  // Lies beside the export folder, one step up, so a path that climbed out with `..` would bring
  // back "secret".
  writeFileSync(join(dirname(root), 'outside-the-export.txt'), 'secret');
  // A stale encoded file of an earlier export, whose script is gone.
  writeFileSync(
    join(root, '_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js.br'),
    'old',
  );
  // Must come after the files are written, the old `.br` among them, since the tests expect
  // siblings for the script and that leftover gone.
  await precompressExport(root);
  // With no port given the server listens on 0, so the system picks a free one and `server.url`
  // carries it.
  server = await serveStatic(root);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server of the web export', () => {
  // The first three have no extension in their last part ("questList", say), so the lookup misses
  // and the page is sent instead. `/index.html` is found as a file.
  test.each(['/', '/login', '/main/questList', '/index.html'])(
    '%s gets the page, never cached',
    async (path) => {
      const answer = await get(`${server.url}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.body).toBe(PAGE);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  // These end in an extension, so a miss stays a 404 instead of becoming the page. The `%2F` forms
  // keep their encoded slash and reach the server with the `..` inside; in `/../` and `/%2e%2e/`
  // the client's URL parser has already folded the dots away.
  test.each([
    ['/favicon.ico'],
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js'],
    ['/assets/missing.png'],
    ['/../outside-the-export.txt'],
    ['/..%2Foutside-the-export.txt'],
    ['/%2E%2E%2Foutside-the-export.txt'],
    ['/%2e%2e/outside-the-export.txt'],
  ])('%s is not found', async (path) => {
    const answer = await get(`${server.url}${path}`);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('secret');
    expect(answer.body).not.toBe(PAGE);
  });

  test.each(['/%E0', '/%', 'http://['])(
    'GET %s is refused with 400 and the server lives',
    async (target) => {
      expect(await statusOfRawTarget(target)).toBe(400);
      // A second request shows that the bad target did not take the process down.
      expect((await get(`${server.url}/`)).body).toBe(PAGE);
    },
  );

  test('a scene path is only read: other methods are not found', async () => {
    expect((await get(`${server.url}/login`, {}, 'POST')).status).toBe(404);
  });

  test.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])(
    'a hashed script asked with "%s" comes %s-encoded and cached for a year',
    async (accepted, encoding) => {
      const answer = await get(`${server.url}${SCRIPT_PATH}`, { 'Accept-Encoding': accepted });
      expect(answer.status).toBe(200);
      // For "identity" the expected value is undefined: the header must be absent.
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.body).toBe(SCRIPT);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers['content-type']).toMatch(/javascript/);
    },
  );

  test.each([
    ['/robots.txt', /^text\/plain/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('%s is served as it is, checked again at every use', async (path, type) => {
    const answer = await get(`${server.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });
});

describe('the precompressed files of the export', () => {
  const onDisk = (path: string) => readFileSync(join(root, path));

  test('scripts from 1 KiB get brotli and gzip files beside them; small files, maps and stale ones do not', () => {
    // Compared after decoding, so the compression level may change without breaking the test.
    expect(brotliDecompressSync(onDisk(`${SCRIPT_PATH}.br`)).toString()).toBe(SCRIPT);
    expect(gunzipSync(onDisk(`${SCRIPT_PATH}.gz`)).toString()).toBe(SCRIPT);
    // The first two are under 1 KiB; the map is over 10,000 bytes and is left out for its kind,
    // not its size.
    for (const path of [
      '/robots.txt.br',
      '/index.html.gz',
      `${MAP_PATH}.br`,
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js.br',
    ]) {
      expect(existsSync(join(root, path))).toBe(false);
    }
  });

  // Brotli wins a tie and the wildcard; a weight of 0 rules it out, leaving gzip.
  test.each([
    ['br, gzip, deflate', 'br', '.br'],
    ['gzip, deflate, br;q=0', 'gzip', '.gz'],
    ['gzip;q=0.5, br;q=0.8', 'br', '.br'],
    ['*', 'br', '.br'],
  ])(
    'asked with "%s", the script comes as the export wrote it in %s',
    async (accepted, encoding, suffix) => {
      const plain = await get(`${server.url}${SCRIPT_PATH}`, { 'Accept-Encoding': 'identity' });
      const answer = await get(`${server.url}${SCRIPT_PATH}`, { 'Accept-Encoding': accepted });

      expect(answer.headers['content-encoding']).toBe(encoding);
      // Equal bytes prove that the file on disk was sent, not a fresh compression of the script.
      expect(answer.raw.equals(onDisk(`${SCRIPT_PATH}${suffix}`))).toBe(true);
      expect(answer.headers['content-length']).toBe(String(answer.raw.length));
      // Served under a name ending in `.br` or `.gz`, the answer must still carry the script's own
      // type.
      expect(answer.headers['content-type']).toBe(plain.headers['content-type']);
      // Without Vary, a shared cache could hand the brotli bytes to a client that asked for gzip.
      expect(answer.headers.vary).toMatch(/Accept-Encoding/);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    },
  );

  test('a client that takes neither gets the plain script, compressed on the fly as it accepts', async () => {
    // No deflate file is written beside the script, so this encoding can only come from the
    // compression middleware.
    const answer = await get(`${server.url}${SCRIPT_PATH}`, { 'Accept-Encoding': 'deflate' });
    expect(answer.headers['content-encoding']).toBe('deflate');
    expect(answer.body).toBe(SCRIPT);
    const plain = await get(`${server.url}${SCRIPT_PATH}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.raw.toString()).toBe(SCRIPT);
  });

  test('a file without an encoded sibling is compressed on the fly', async () => {
    const answer = await get(`${server.url}${MAP_PATH}`, { 'Accept-Encoding': 'br, gzip' });
    // The map has no `.br` on disk, as tested above, so this brotli was made for the request.
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.body).toBe(MAP);
  });
});
