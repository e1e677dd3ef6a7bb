/*
 * Tries the worker's file list, version and byte counts on a tiny export in a temporary folder.
 * Each test gets a fresh export under the shared root, which write resolves its paths against, so
 * a test may change files freely before the folder is deleted. The worker's source is the real one
 * from the public folder, so the last test also fails when that file loses its marker.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  APP_WORKER_FILE,
  buildFiles,
  keptBytes,
  writeAppWorker,
  writtenBuildFiles,
} from './appWorker';

let root: string;
/**
 * The 32 hex digits make the name count as hashed.
 */
const HASHED_SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

function write(path: string, content: string | Buffer) {
  // The parent folder is made first; with recursive set, an existing one is no error.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), content);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'app-worker-'));
  write('index.html', '<script src="/index.js"></script>');
  write(HASHED_SCRIPT, 'app();');
  write(`${HASHED_SCRIPT}.br`, 'compressed');
  write(`${HASHED_SCRIPT}.gz`, 'zip');
  write(`${HASHED_SCRIPT}.map`, '{}');
  write('icons/icon-192.png', Buffer.from([1, 2, 3]));
  for (const left of ['metadata.json', 'robots.txt', 'third-party-licences.txt', APP_WORKER_FILE]) {
    write(left, 'x');
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('the worker keeps the files the app opens with, not their compressed copies, maps or the records of the build', () => {
  // The order is part of the expectation: buildFiles sorts by path, which puts _expo before icons
  // and icons before index.html.
  expect(buildFiles(root, []).files).toEqual([
    { path: `/${HASHED_SCRIPT}`, hashed: true },
    { path: '/icons/icon-192.png', hashed: false },
    { path: '/index.html', hashed: false },
  ]);
});

test.each([
  ['the page changes', () => write('index.html', '<script src="/other.js"></script>'), true],
  [
    'a hashed file is renamed',
    () => {
      // A hashed file adds its path to the version but not its content, so a new name is what
      // renews it.
      rmSync(join(root, HASHED_SCRIPT));
      write(HASHED_SCRIPT.replace('0123', '9999'), 'app();');
    },
    true,
  ],
  ['only a compressed copy changes', () => write(`${HASHED_SCRIPT}.gz`, 'rezipped'), false],
  ['only the build records change', () => write('metadata.json', 'y'), false],
])('the build has a new version when %s', (_case, change, renewed) => {
  const before = buildFiles(root, []).version;
  change();
  expect(buildFiles(root, []).version !== before).toBe(renewed);
});

test('the export gets the worker with its file list in place of the marker, and its kept bytes counted as served', () => {
  // Any profile other than production gets the sandbox and emulator paths.
  const listed = writeAppWorker(root, 'sandbox');
  const worker = readFileSync(join(root, APP_WORKER_FILE), 'utf8');
  expect(worker).not.toContain('/* build files */');
  expect(worker).toContain("self.addEventListener('fetch'");
  expect(writtenBuildFiles(root)).toEqual(listed);
  expect(listed.passThrough).toEqual(expect.arrayContaining(['/api/', '/__sandbox/']));
  // A production build names nothing of the sandbox.
  expect(writeAppWorker(root, 'production').passThrough).toEqual(['/api/']);
  // The script counts as its .gz; the page and the icon, which have none, as they are.
  const page = '<script src="/index.js"></script>'.length;
  // With the page at 33 characters, that is 6 + 3 + 33 = 42 bytes plain and 3 + 3 + 33 = 39 with
  // gzip. The .br copy plays no part.
  expect(keptBytes(root)).toEqual({
    files: 3,
    bytes: 'app();'.length + 3 + page,
    gzipBytes: 'zip'.length + 3 + page,
  });
});
