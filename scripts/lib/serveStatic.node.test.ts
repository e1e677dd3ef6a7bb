import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './serveStatic';

const PAGE = '<!doctype html><html lang="en"><body><div id="root"></div></body></html>';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    const sent = request(url, { method, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const raw = Buffer.concat(parts);
        const encoding = response.headers['content-encoding'];
        const body =
          encoding === 'br'
            ? brotliDecompressSync(raw)
            : encoding === 'gzip'
              ? gunzipSync(raw)
              : raw;
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: body.toString(),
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
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  writeFileSync(join(dirname(root), 'outside-the-export.txt'), 'secret');
  server = await serveStatic(root);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server of the web export', () => {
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
