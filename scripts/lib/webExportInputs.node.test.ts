/*
 * Checks which changes alter the hash that decides whether a web export is still current. Each
 * test gets its own throwaway project and the hash taken before anything moves, then changes one
 * file or the environment and compares a second hash with the first.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { webExportInputsHash } from './webExportInputs';

/**
 * One variable that counts towards the hash, by its `EXPO_` prefix, and one that does not.
 */
const ENV = { EXPO_PUBLIC_SERVER_ORIGIN: 'http://127.0.0.1:4010', PATH: '/usr/bin' };

/**
 * Leaves out some of the listed inputs, such as `metro.config.js`; a missing file is hashed with
 * length -1 instead of failing.
 */
async function makeProject(): Promise<string> {
  const root = await fs.mkdtemp(join(os.tmpdir(), 'web-export-inputs-'));
  const files: Record<string, string> = {
    'index.ts': 'import "./src/app";',
    'app.json': '{}',
    'babel.config.js': 'module.exports = {};',
    'package-lock.json': '{}',
    'src/app/App.tsx': 'export const App = 1;',
    'src/app/App.test.tsx': 'test("x", () => undefined);',
    'src/screens/testSupport/kit.ts': 'export const kit = 1;',
    'public/index.html': '<html></html>',
    'assets/icon.png': 'png',
  };
  for (const [path, content] of Object.entries(files)) {
    // The `..` drops the file name: `src/app/App.tsx` gives `src/app`, and `index.ts` the root
    // itself.
    await fs.mkdir(join(root, path, '..'), { recursive: true });
    await fs.writeFile(join(root, path), content);
  }
  return root;
}

describe('the hash of what the web export is made from', () => {
  let root: string;
  let before: string;
  beforeEach(async () => {
    root = await makeProject();
    before = await webExportInputsHash(ENV, root);
  });
  afterEach(() => fs.rm(root, { recursive: true, force: true }));

  // Returns a function because the tables below are built before `beforeEach` has set `root`; the
  // path is joined only when the test runs the change.
  const write = (path: string, content: string) => async () => {
    await fs.mkdir(join(root, path, '..'), { recursive: true });
    await fs.writeFile(join(root, path), content);
  };

  // Contents count as well as names, and a removed file drops out of the list that is hashed.
  test.each([
    ['a changed source file', write('src/app/App.tsx', 'export const App = 2;')],
    ['a new file in public', write('public/robots.txt', 'User-agent: *')],
    ['a changed asset', write('assets/icon.png', 'other png')],
    ['a changed app config', write('app.json', '{"expo":{}}')],
    ['a changed Babel config', write('babel.config.js', 'module.exports = { presets: [] };')],
    ['a changed lock file', write('package-lock.json', '{"lockfileVersion":3}')],
    ['a removed source file', () => fs.rm(join(root, 'src/app/App.tsx'))],
  ])('changes with %s', async (_case, change) => {
    await change();
    expect(await webExportInputsHash(ENV, root)).not.toBe(before);
  });

  // The last case lacks the `EXPO_PUBLIC_` prefix: any name starting with `EXPO_` counts.
  test.each([
    ['another build setting', { ...ENV, EXPO_PUBLIC_SERVER_ORIGIN: 'http://127.0.0.1:4011' }],
    ['a new build setting', { ...ENV, EXPO_PUBLIC_WEB_PUSH_KEY: 'key' }],
    ["one of Expo's switches", { ...ENV, EXPO_UNSTABLE_TREE_SHAKING: '1' }],
  ])('changes with %s', async (_case, env) => {
    expect(await webExportInputsHash(env, root)).not.toBe(before);
  });

  // The first is skipped for its `.test.tsx` ending, the second for its `testSupport` folder;
  // `sandbox` is not among the input folders.
  test.each([
    ['a changed test', write('src/app/App.test.tsx', 'test("y", () => undefined);')],
    ['a changed test kit', write('src/screens/testSupport/kit.ts', 'export const kit = 2;')],
    ['a file outside the inputs', write('sandbox/server.ts', 'export {};')],
  ])('stays with %s', async (_case, change) => {
    await change();
    expect(await webExportInputsHash(ENV, root)).toBe(before);
  });

  test('stays with other environment variables', async () => {
    expect(await webExportInputsHash({ ...ENV, PATH: '/bin', HOME: '/root' }, root)).toBe(before);
  });
});
