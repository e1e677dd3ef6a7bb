import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PRODUCTION_TEST_SETTINGS } from './productionBundles';
import { contentSecurityPolicy } from './securityHeaders';
import { makeTestCertificate } from './testCertificate';

const ROOT = join(__dirname, '..', '..');

/** The policy as a map of directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the Content-Security-Policy of a production build', () => {
  const policy = directives(contentSecurityPolicy(PRODUCTION_TEST_SETTINGS));

  test.each([
    ['connect-src', 'https://api.brinemark.example'],
    ['connect-src', 'https://identitytoolkit.googleapis.com'],
    ['connect-src', 'https://securetoken.googleapis.com'],
    ['img-src', 'https://api.brinemark.example'],
    ['frame-src', 'https://www.youtube.com'],
    ['frame-src', 'https://brinemark-e2e.firebaseapp.com'],
    ['frame-src', 'https://www.brinemark.example'],
    ['script-src', 'https://apis.google.com'],
    ['worker-src', "'self'"],
    ['frame-ancestors', "'none'"],
  ])('%s allows %s', (directive, source) => {
    expect(policy[directive]).toContain(source);
  });

  test('scripts come from nowhere else, styles may be inline, nothing may be embedded', () => {
    expect(policy['script-src']).toEqual(["'self'", 'https://apis.google.com']);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  test('the push services only with a web push key; the tiles and other picture origins as given', () => {
    expect(policy['connect-src']).not.toContain('https://fcmregistrations.googleapis.com');
    const withPush = directives(
      contentSecurityPolicy(
        {
          ...PRODUCTION_TEST_SETTINGS,
          EXPO_PUBLIC_WEB_PUSH_KEY: 'B'.repeat(87),
          EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.brinemark.example/{z}/{x}/{y}.png',
        },
        ['https://pictures.brinemark.example/quests/'],
      ),
    );
    expect(withPush['connect-src']).toEqual(
      expect.arrayContaining([
        'https://fcmregistrations.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://fcm.googleapis.com',
      ]),
    );
    expect(withPush['img-src']).toEqual(
      expect.arrayContaining([
        'https://*.tiles.brinemark.example',
        'https://pictures.brinemark.example',
      ]),
    );
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

function getOverTls(url: string, ca: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const sent = request(url, { ca, servername: 'play.brinemark.example' }, (response) => {
      response.resume();
      response.on('end', () =>
        done({ status: response.statusCode ?? 0, headers: response.headers }),
      );
    });
    sent.on('error', fail);
    sent.end();
  });
}

/** Starts `npm run serve:production` and waits for the address it serves at. */
function startCommand(args: string[], env: Record<string, string>) {
  const child = spawn('npx', ['tsx', 'scripts/serve-production.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const url = new Promise<string>((done, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = / at (https?:\/\/\S+)/.exec(output);
      if (match) done(match[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('close', (code) => fail(new Error(`ended with ${code}: ${output}`)));
  });
  return { child, url, output: () => output };
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((done) => {
    child.once('close', () => done());
    process.kill(-child.pid!, 'SIGTERM');
  });
}

jest.setTimeout(60_000);

describe('npm run serve:production', () => {
  let folder: string;
  let running: ChildProcess | undefined;

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'serve-production-'));
    const site = join(folder, 'site');
    mkdirSync(join(site, '_expo'), { recursive: true });
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>Brinemark</title>');
    writeFileSync(join(site, '_expo', 'index-0123456789abcdef0123.js'), 'void 0;');
  });
  afterEach(async () => {
    if (running) await stop(running);
    running = undefined;
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('serves the export over https with the security headers on every answer', async () => {
    const certificate = await makeTestCertificate(['play.brinemark.example']);
    writeFileSync(join(folder, 'key.pem'), certificate.key);
    writeFileSync(join(folder, 'cert.pem'), certificate.cert);
    const command = startCommand(
      [
        join(folder, 'site'),
        '--port',
        '0',
        '--tls-key',
        join(folder, 'key.pem'),
        '--tls-cert',
        join(folder, 'cert.pem'),
      ],
      { ...PRODUCTION_TEST_SETTINGS },
    );
    running = command.child;
    const url = await command.url;
    expect(url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const expected = {
      'content-security-policy': contentSecurityPolicy(PRODUCTION_TEST_SETTINGS),
      'strict-transport-security': 'max-age=31536000',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    };
    // The page, a scene path (the page again), a hashed script and a missing file.
    const answers = await Promise.all(
      ['/', '/quest/map', '/_expo/index-0123456789abcdef0123.js', '/gone.js'].map((path) =>
        getOverTls(`${url}${path}`, certificate.cert),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 404]);
    for (const answer of answers) expect(answer.headers).toMatchObject(expected);
    expect(answers[2].headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('refuses to start with a malformed setting, naming it', async () => {
    const command = startCommand([join(folder, 'site'), '--port', '0'], {
      ...PRODUCTION_TEST_SETTINGS,
      EXPO_PUBLIC_MAP_TILE_URL: 'https://tiles.brinemark.example/{z}.png',
    });
    running = command.child;
    await expect(command.url).rejects.toThrow(/EXPO_PUBLIC_MAP_TILE_URL lacks \{x\}, \{y\}/);
  });
});
