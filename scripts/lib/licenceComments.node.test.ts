/*
 * Runs moveLicenceComments on a temporary export folder made fresh for each test and removed after
 * it. Two scripts share one licence comment, so the test can tell comments taken out from licences
 * kept, then compares token positions before and after.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LICENCE_FILE, moveLicenceComments } from './licenceComments';

const APACHE =
  '/**\n   * @license\n   * Copyright 2021 Google LLC\n   *\n   * Apache License 2.0\n   */';
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'licences-'));
  mkdirSync(join(root, '_expo'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** Line and column of every occurrence of `token`. */
const positions = (code: string, token: string) =>
  code
    .split('\n')
    .flatMap((line, row) => (line.includes(token) ? [[row, line.indexOf(token)]] : []));

// A six-line APACHE comment leaves five line breaks and three spaces, and the 20-character tiny
// notice leaves 20 spaces, so b() stays at column 30.
test('each licence is kept once in the licence file, and the code keeps every position', () => {
  const chunk = `a();${APACHE}\nconst x=1;/*! tiny v1 | MIT */b();\n${APACHE}\nc();/* a plain note */d();`;
  const other = `${APACHE}\ne();`;
  writeFileSync(join(root, '_expo', 'chunk.js'), chunk);
  writeFileSync(join(root, '_expo', 'other.js'), other);

  // Three comments in chunk.js and one in other.js, though they hold just two distinct texts.
  expect(moveLicenceComments(root)).toBe(4);

  const after = readFileSync(join(root, '_expo', 'chunk.js'), 'utf8');
  expect(after).not.toMatch(/@license|tiny v1/);
  expect(after).toContain('/* a plain note */');
  for (const token of ['a()', 'const x', 'b()', 'c()', 'd()']) {
    expect(positions(after, token)).toEqual(positions(chunk, token));
  }
  const licences = readFileSync(join(root, LICENCE_FILE), 'utf8');
  expect(licences.match(/Copyright 2021 Google LLC/g)).toHaveLength(1);
  expect(licences).toContain('@license\nCopyright 2021 Google LLC\n\nApache License 2.0');
  expect(licences).toContain('tiny v1 | MIT');
});
