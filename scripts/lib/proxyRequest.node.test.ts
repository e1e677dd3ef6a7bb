/*
 * Puts serveStatic in front of a small HTTP server on loopback and checks what passes between
 * them: bodies and headers, a live event stream, and failures of the server behind. That server
 * and one proxying web server are shared by the tests; those that stop the proxy or need another
 * target start their own. The server behind reports each plain request back as JSON, so a test can
 * see what reached it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from '../../sandbox/freePort';
import { serveStatic, type StaticServer } from './serveStatic';

let root: string;
let web: StaticServer;
let api: Server;
let apiOrigin: string;
/** Lets the event stream's second event go. */
let sendSecondEvent: () => void = () => undefined;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'brinemark-proxy-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  api = createServer((incoming, answer) => {
    // Drops the connection before any status line is sent, so the proxy has no answer to pass on.
    if (incoming.url === '/cut') {
      incoming.socket.destroy();
      return;
    }
    if (incoming.url === '/events') {
      answer.writeHead(200, { 'Content-Type': 'text/event-stream' });
      answer.write('data: first\n\n');
      // The stream stays open until a test calls this. Each new request to /events replaces the
      // function, so it ends the latest stream.
      sendSecondEvent = () => answer.end('data: second\n\n');
      return;
    }
    const parts: Buffer[] = [];
    incoming.on('data', (part: Buffer) => parts.push(part));
    incoming.on('end', () => {
      answer.writeHead(201, { 'Content-Type': 'application/json', 'X-Seen': 'yes' });
      answer.end(
        JSON.stringify({
          method: incoming.method,
          url: incoming.url,
          host: incoming.headers.host,
          origin: incoming.headers.origin,
          bytes: Buffer.concat(parts).length,
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port, which can be read once listening has begun; the proxy
  // needs it for its target.
  await new Promise<void>((done) => api.listen(0, '127.0.0.1', done));
  apiOrigin = `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
  web = await serveStatic(root, 0, {
    proxies: [{ paths: ['/api/', '/events'], target: apiOrigin }],
  });
});

afterAll(async () => {
  await web.close();
  // A stream whose second event was never sent is still open, and close waits for open connections
  // to finish, so they are cut first.
  api.closeAllConnections();
  await new Promise((done) => api.close(done));
  rmSync(root, { recursive: true, force: true });
});

describe('a web server with the API behind it', () => {
  it('passes a request on with its body, query and Origin, under the Host of the server behind', async () => {
    // 300,000 bytes are more than one read of a socket takes, so the body has to cross the proxy
    // in several parts.
    const upload = Buffer.alloc(300_000, 7);
    const answer = await fetch(`${web.url}/api/v1/upload?size=large`, {
      method: 'POST',
      headers: { Origin: web.url, 'Content-Type': 'application/octet-stream' },
      body: upload,
    });
    expect(answer.status).toBe(201);
    expect(answer.headers.get('x-seen')).toBe('yes');
    expect(await answer.json()).toEqual({
      method: 'POST',
      url: '/api/v1/upload?size=large',
      host: new URL(apiOrigin).host,
      origin: web.url,
      bytes: upload.length,
    });
  });

  // A proxy that held back the answer until its end would never deliver the first event, so the
  // second would never be sent and the test would time out.
  it('hands on each event of a stream as it is sent, before the stream ends', async () => {
    const { port } = new URL(web.url);
    const events: string[] = [];
    await new Promise<void>((done, fail) => {
      const sent = request({ host: '127.0.0.1', port, path: '/events' }, (answer) => {
        expect(answer.headers['content-type']).toBe('text/event-stream');
        answer.setEncoding('utf8');
        answer.on('data', (part: string) => {
          events.push(part);
          // The second event is sent only once the first has arrived through the proxy.
          if (events.length === 1) sendSecondEvent();
        });
        answer.on('end', () => done());
      });
      sent.on('error', fail);
      sent.end();
    });
    // Joined before comparing, since the parts received need not match the events one for one.
    expect(events.join('')).toBe('data: first\n\ndata: second\n\n');
  });

  // Nothing here sends the second event, so the stream can end only through the closing of the
  // proxy. It has to end cleanly: a connection cut in the middle of the answer would raise an
  // error and reject the promise.
  it('ends an event stream between two events when it stops, as the server behind would', async () => {
    const stopping = await serveStatic(root, 0, {
      proxies: [{ paths: ['/events'], target: apiOrigin }],
    });
    const { port } = new URL(stopping.url);
    const received = await new Promise<string>((done, fail) => {
      const sent = request({ host: '127.0.0.1', port, path: '/events' }, (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (part: string) => {
          text += part;
          // Not awaited, because the answer's end is what this test waits for.
          void stopping.close();
        });
        answer.on('end', () => done(text));
        answer.on('error', fail);
      });
      sent.on('error', fail);
      sent.end();
    });
    expect(received).toBe('data: first\n\n');
  });

  it('still serves its own page for the other paths, and answers 502 when the server behind is gone', async () => {
    // This path matches neither proxied prefix and names no file in root, yet the app's page is
    // served for it.
    expect(await (await fetch(`${web.url}/leaderboard`)).text()).toContain('<title>app</title>');
    // Nothing is started on this port, so the proxy's connection is refused.
    const gone = await serveStatic(root, 0, {
      proxies: [{ paths: ['/api/'], target: `http://127.0.0.1:${await freePort()}` }],
    });
    try {
      expect((await fetch(`${gone.url}/api/v1/app-version`)).status).toBe(502);
    } finally {
      await gone.close();
    }
  });

  it('cuts the connection where the server behind cut it', async () => {
    const cut = await serveStatic(root, 0, { proxies: [{ paths: ['/cut'], target: apiOrigin }] });
    try {
      // Any HTTP answer, even a 502, would let fetch resolve; it rejects only when the connection
      // fails, which tells this case from a server that is gone.
      await expect(fetch(`${cut.url}/cut`)).rejects.toThrow('fetch failed');
    } finally {
      await cut.close();
    }
  });
});
