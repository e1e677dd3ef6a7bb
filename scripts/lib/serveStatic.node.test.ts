import { promises as fs } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './serveStatic';

let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = await fs.mkdtemp(path.join(os.tmpdir(), 'brinemark-static-'));
  const root = path.join(folder, 'build');
  await fs.mkdir(root);
  await fs.writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  await fs.writeFile(path.join(folder, 'outside.txt'), 'outside');
  server = await serveStatic(root);
});

afterAll(async () => {
  await server.close();
  await fs.rm(folder, { recursive: true, force: true });
});

/** A GET with the target written as is (fetch would normalise it first). */
function get(target: string): Promise<{ status?: number; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, path: target }, (incoming) => {
      let body = '';
      incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
      incoming.on('end', () => resolve({ status: incoming.statusCode, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the web build server', () => {
  test.each(['/%E0', '/%', 'http://['])(
    'GET %s is refused with 400 and the server lives',
    async (target) => {
      expect((await get(target)).status).toBe(400);
      expect(await get('/')).toEqual({ status: 200, body: '<!doctype html><title>app</title>' });
    },
  );

  test.each(['/../outside.txt', '/..%2Foutside.txt', '/%2E%2E%2Foutside.txt'])(
    'GET %s stays inside the build and gets the app page',
    async (target) => {
      expect(await get(target)).toEqual({ status: 200, body: '<!doctype html><title>app</title>' });
    },
  );
});
