/*
 * Runs the plugin through Babel on short module texts and compares the printed code character for
 * character. The table holds both names that move onto their declarations and names that must stay
 * in the list, and the last test shows that the file's path decides whether the plugin acts at
 * all. The samples are written the way Babel prints code, so that a module left alone compares
 * equal to its input.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const exportListAsDeclarations = require('./exportListAsDeclarations');

/**
 * With both kinds of Babel settings file switched off, the project's own preset cannot rewrite the
 * samples. The filename is not opened; it only gives the plugin a path to judge.
 */
const transform = (code: string, filename: string) =>
  transformSync(code, {
    filename,
    plugins: [[exportListAsDeclarations, { packages: ['valibot'] }]],
    babelrc: false,
    configFile: false,
  })?.code;
const moved = (code: string) => transform(code, '/app/node_modules/valibot/dist/index.mjs');

describe('an export list moved onto its declarations', () => {
  test.each([
    [
      'functions, classes and single constants',
      'function a() {}\nclass B {}\nconst c = 1;\nexport { a, B, c };',
      'export function a() {}\nexport class B {}\nexport const c = 1;',
    ],
    [
      'a name exported under another name stays in the list, beside its own',
      'function null_() {}\nexport { null_ as null, null_ };',
      'export function null_() {}\nexport { null_ as null };',
    ],
    [
      'an import passed on, and one of several constants, stay in the list',
      "import { x } from 'y';\nconst d = 1,\n  e = 2;\nexport { x, d };",
      "import { x } from 'y';\nconst d = 1,\n  e = 2;\nexport { x, d };",
    ],
    [
      'a function that names itself keeps its identity under a name of its own',
      'function pipe(a) {\n  return {\n    reference: pipe,\n    a\n  };\n}\nexport { pipe };',
      'export const pipe = function _pipe(a) {\n  return {\n    reference: _pipe,\n    a\n  };\n};',
    ],
    [
      'a list that names another module is left alone',
      "export { f } from './f';",
      "export { f } from './f';",
    ],
  ])('%s', (_case, code, expected) => {
    expect(moved(code)).toBe(expected);
  });

  test('only in the packages it is given', () => {
    const code = 'function a() {}\nexport { a };';
    expect(transform(code, '/app/node_modules/other/index.mjs')).toBe(code);
    // The package's name as a folder is not enough: the path has to hold `/node_modules/valibot/`.
    expect(transform(code, '/app/src/valibot/a.ts')).toBe(code);
  });
});
