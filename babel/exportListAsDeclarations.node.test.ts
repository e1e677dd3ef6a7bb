/*
 * Runs the export-list plugin over short snippets and over the installed valibot module, and
 * compares what comes out. The snippets pass through one helper that compiles under a given file
 * name, since the plugin decides by path whether to act. For valibot the module is transformed
 * once, while the tests are being collected, and the tests share that text along with the
 * untouched source. They look at it through its parsed export lists, through the scope's
 * references, and by running both texts as CommonJS.
 */
import { parseSync, transformSync, type NodePath, type types } from '@babel/core';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const exportListAsDeclarations = require('./exportListAsDeclarations');

/**
 * Babel's configuration files are switched off, so the output shows this plugin alone and the
 * project's babel.config.js adds nothing to it. The snippets' files need not exist: the name is
 * there for the plugin to match.
 */
const transform = (code: string, filename: string) =>
  transformSync(code, {
    filename,
    plugins: [[exportListAsDeclarations, { packages: ['valibot'] }]],
    babelrc: false,
    configFile: false,
  })?.code;
/**
 * The path holds `/node_modules/valibot/`, the segment the plugin looks for; without it the code
 * would come back as it went in.
 */
const moved = (code: string) => transform(code, '/app/node_modules/valibot/dist/index.mjs');

describe('an export list moved onto its declarations', () => {
  // The text is compared exactly, so each expectation is laid out as Babel prints it. In the
  // second row `null_` is listed twice: the entry exported under its own name moves to the
  // function, the other stays. In the third, `x` is an import and `d` shares its statement with
  // `e`, so neither has a declaration that could be exported alone.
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
    // A folder called valibot is not enough: the name has to follow `node_modules` directly.
    expect(transform(code, '/app/src/valibot/a.ts')).toBe(code);
  });
});

describe('over the installed valibot', () => {
  // The module the bundler reads (the package's `main`, an ES module ending in its export list).
  const file = join(dirname(require.resolve('valibot')), 'index.mjs');
  const original = readFileSync(file, 'utf8');
  const output = moved(original) ?? '';

  const exportsOf = (code: string) => {
    const program = parseSync(code, { filename: file, babelrc: false, configFile: false })!.program;
    // An export statement with neither a declaration nor a source is a bare list, the same
    // condition by which the plugin picks what to rewrite.
    const lists = program.body.filter(
      (node) => node.type === 'ExportNamedDeclaration' && !node.declaration && !node.source,
    );
    return { program, lists };
  };

  /** The module's exports, as a CommonJS module run in a fresh context. */
  const load = (code: string): Record<string, unknown> => {
    // The vm runs scripts, which may not contain `export`, so the exports first become assignments
    // to `exports`.
    const commonJs = transformSync(code, {
      filename: file,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
      babelrc: false,
      configFile: false,
    })!.code!;
    // `module.exports` and `exports` have to be one object: the compiled code writes to the second
    // and the result is read from the first.
    const module = { exports: {} as Record<string, unknown> };
    runInNewContext(commonJs, { module, exports: module.exports });
    return module.exports;
  };

  test('keeps only the renamed exports in its list, each other name on its declaration', () => {
    const { lists } = exportsOf(output);
    const listed = lists.flatMap((list) =>
      list.type === 'ExportNamedDeclaration'
        ? list.specifiers.map((s) => (s.type === 'ExportSpecifier' ? s.local.name : ''))
        : [],
    );
    // `every` is true of an empty array, so without this line the next check could pass on
    // nothing.
    expect(listed.length).toBeGreaterThan(0);
    // The local name is tested, not the exported one: `null_ as null` passes, while a plain name
    // left behind in the list would fail.
    expect(listed.every((name) => name.endsWith('_'))).toBe(true);
    expect(exportsOf(original).lists).toHaveLength(1);
  });

  test('leaves no exported function that names itself', () => {
    const selfNaming: string[] = [];
    transformSync(output, {
      filename: file,
      babelrc: false,
      configFile: false,
      plugins: [
        () => ({
          visitor: {
            // The scope is built afresh from the printed output, so the references counted are
            // those really in the text, not what the plugin's own run recorded.
            Program(program: NodePath<types.Program>) {
              for (const statement of program.get('body')) {
                const declaration = statement.get('declaration');
                // A statement that exports no declaration gives an empty path here and is passed
                // over, as are the functions the plugin turned into constants. What remains is
                // each function still declared with `export`.
                if (Array.isArray(declaration) || !declaration.isFunctionDeclaration()) continue;
                const name = declaration.node.id!.name;
                const inside = program.scope
                  .getBinding(name)!
                  .referencePaths.some((reference) => reference.isDescendant(declaration));
                if (inside) selfNaming.push(name);
              }
            },
          },
        }),
      ],
    });
    expect(selfNaming).toEqual([]);
  });

  test('exports the same names, which read records as before', () => {
    const before = load(original);
    const after = load(output);
    // Sorted, because moving an export can change the order in which the names are assigned.
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());

    type Valibot = typeof import('valibot');
    const v = after as unknown as Valibot;
    const schema = v.object({ quest_id: v.number(), name: v.optional(v.string()) });
    expect(v.safeParse(schema, { quest_id: 3, name: 'Harbour' }).success).toBe(true);
    // The name is missing here as well, but it is optional, so the string '3' is what fails:
    // `number()` does not convert it.
    expect(v.safeParse(schema, { quest_id: '3' }).success).toBe(false);
  });
});
