/*
 * Holds the repository's markdown against its code, so that a renamed script, file, heading,
 * address or variable fails a test. The file list is taken from git once, as the module loads,
 * because the suites are registered from it, one for each document. ARCHITECTURE.md gets further
 * checks of its own: its TypeScript examples are compiled and its service names compared with the
 * source. The last suite tries the readers of document facts on a small sample with known answers.
 * Many tests collect the offending names and expect an empty list, so a failure prints the names
 * themselves.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

import {
  codeBlocks,
  codeSpans,
  environmentVariables,
  headingAnchors,
  markdownLinks,
  npmScripts,
  pathPattern,
  sandboxAddresses,
} from './lib/documentFacts';

const ROOT = join(__dirname, '..');

/** The repository's files (tracked, and new ones not yet committed), relative to its root. */
const FILES: string[] = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard'],
  { cwd: ROOT, encoding: 'utf8' },
)
  .split('\n')
  .filter((file) => file && existsSync(join(ROOT, file)));
/**
 * Git lists files but no folders, so the folders are rebuilt from the path prefixes: src/a/b.ts
 * yields src and src/a. A folder without listed files is therefore unknown here.
 */
const FOLDERS = new Set(
  FILES.flatMap((file) =>
    file
      .split('/')
      .slice(0, -1)
      .map((_, index, parts) => parts.slice(0, index + 1).join('/')),
  ),
);
const ENTRIES = [...FILES, ...FOLDERS];
/**
 * The first segment of each entry, by which pathsIn tells a repository path from other text with a
 * slash in it.
 */
const TOP_LEVEL = new Set(ENTRIES.map((entry) => entry.split('/')[0]));

/**
 * The second pattern takes markdown lying directly in docs or sandbox, not in their subfolders.
 */
const DOCUMENTS = FILES.filter(
  (file) => /^(README|ARCHITECTURE)\.md$/.test(file) || /^(docs|sandbox)\/[^/]+\.md$/.test(file),
);
const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

/** What the documents name that lives outside the repository, on purpose. */
const OUTSIDE_THE_REPOSITORY = [
  // The sandbox's kept world and accounts, written at run time; the world's file by its name.
  /^sandbox\/\.state(\/|$)/,
  /^world\.json$/,
  // The web export's chunk of what several lazy chunks share.
  /^__common\.js$/,
  // The operator's own Firebase files, handed to a prebuild, never kept here.
  /^google-services\.json$/,
  /^GoogleService-Info\.plist$/,
];

/** Every code file's text: where a variable a document names must be read or set. */
const CODE = FILES.filter(
  (file) =>
    /\.(ts|tsx|js|cjs|mjs|sh)$/.test(file) || file === '.ci/run' || /^[^/]+\.json$/.test(file),
)
  .filter((file) => !file.endsWith('.md'))
  .map(read)
  .join('\n');

/** Whether a path a document names (a pattern with `<area>`, `{z}` or `*` in it) exists. */
function pathExists(path: string): boolean {
  // Entries carry no trailing slash, so a folder named with one would match nothing.
  const bare = path.replace(/\/$/, '');
  // Asked first, since these files are not expected in the listing. The patterns are anchored:
  // world.json passes as a bare name, sandbox/world.json does not.
  if (OUTSIDE_THE_REPOSITORY.some((outside) => outside.test(bare))) return true;
  // The slice in the next expression removes the last character of this pattern's source, so the
  // source has to end in its closing $ for an extension to be appended.
  const pattern = pathPattern(bare);
  // A module may be named as code imports it: without its platform and extension.
  const asModule = new RegExp(`${pattern.source.slice(0, -1)}(\\.(web|native))?\\.(ts|tsx|js)$`);
  const named = (entry: string) => pattern.test(entry) || asModule.test(entry);
  // A name without a slash may belong to an entry at any depth, so it is compared with base names.
  if (!bare.includes('/')) return ENTRIES.some((entry) => named(posix.basename(entry)));
  return ENTRIES.some(named);
}

/** The spans of a document that name a file or folder of this repository. */
function pathsIn(text: string): string[] {
  // The alias @/ is written out as src/ first. The first filter drops spans with spaces, such as
  // commands, and those starting with a slash, such as server addresses. Of the rest, a span with
  // a slash needs a known top-level name, and one without needs a known file ending, so that a
  // word like lint is not taken for a file.
  return codeSpans(text)
    .map((span) => span.replace(/^@\//, 'src/'))
    .filter((span) => /^\.?[\w<{*][\w.<>{}*-]*(\/[\w.<>{}*-]*)*$/.test(span))
    .filter((span) =>
      span.includes('/')
        ? TOP_LEVEL.has(span.split('/')[0])
        : /\.(ts|tsx|js|cjs|mjs|json|sh|ya?ml)$/.test(span),
    );
}

/**
 * A document's text, less the README's performance section: `npm run perf -- --readme` writes
 * it from a measurement, and the files it names are those of the web export it measured.
 */
function writtenText(document: string): string {
  const text = read(document);
  // Index 0 is the text before the heading, so whatever follows the section is left out too.
  // Without the heading the split returns the whole text.
  return document === 'README.md' ? text.split(/^## Performance$/m)[0] : text;
}

describe.each(DOCUMENTS)('%s', (document) => {
  const text = writtenText(document);

  test('the npm scripts it names are in package.json', () => {
    const scripts = Object.keys(JSON.parse(read('package.json')).scripts as object);
    expect(npmScripts(text).filter((name) => !scripts.includes(name))).toEqual([]);
  });

  test('the files and folders it names are in the repository', () => {
    expect(pathsIn(text).filter((path) => !pathExists(path))).toEqual([]);
  });

  test('its links lead to files of the repository, and to their headings', () => {
    const broken = markdownLinks(text).filter(({ target }) => {
      const [path, anchor] = target.split('#');
      // A target that is just an anchor points into the document itself. Other paths start from
      // the document's own folder: ../README.md in docs/a.md becomes README.md.
      const linked = path ? posix.normalize(posix.join(posix.dirname(document), path)) : document;
      // Checked before the anchor, because reading the headings of a missing file would throw.
      if (!existsSync(join(ROOT, linked))) return true;
      return anchor !== undefined && !headingAnchors(read(linked)).includes(anchor);
    });
    expect(broken).toEqual([]);
  });

  test('the sandbox addresses it names are ones the sandbox answers', () => {
    // Test files are left out, so an address that appears in a test alone does not count as
    // answered.
    const sandboxCode = FILES.filter(
      (file) => file.startsWith('sandbox/') && file.endsWith('.ts') && !file.includes('.test.'),
    )
      .map(read)
      .join('\n');
    const answered = new Set(sandboxAddresses(sandboxCode));
    expect(sandboxAddresses(text).filter((address) => !answered.has(address))).toEqual([]);
  });

  test('the environment variables it names are read or set by the code', () => {
    // A plain text search through the joined code, with no regard to how the name is used there.
    expect(environmentVariables(text).filter((name) => !CODE.includes(name))).toEqual([]);
  });
});

describe('ARCHITECTURE.md', () => {
  const text = read('ARCHITECTURE.md');

  test('every fenced block says what it is, and every ts block is a whole module that compiles', () => {
    const blocks = codeBlocks(text);
    // Mapped to line numbers, so a failure shows where the unlabelled blocks are.
    expect(blocks.filter((block) => !block.language).map((block) => block.line)).toEqual([]);
    const examples = blocks.filter((block) => block.language === 'ts');
    // Without this, a document whose examples were no longer found would pass with nothing
    // compiled.
    expect(examples.length).toBeGreaterThan(0);

    const parsed = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.json'), undefined, {
      ...ts.sys,
      // Throwing here turns an unreadable tsconfig.json into a clear failure; otherwise the parser
      // would return undefined and the non-null assertion below would hide it.
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    })!;
    // Each block as a file of its own at the root, read from memory.
    const sources = new Map(
      examples.map((block) => [join(ROOT, `ARCHITECTURE.md.line-${block.line}.ts`), block.code]),
    );
    const host = ts.createCompilerHost(parsed.options);
    // Bound before the method is replaced: the replacement falls back to it for the files the
    // examples import and for the library declarations.
    const readFromDisk = host.getSourceFile.bind(host);
    host.getSourceFile = (file, language, ...rest) => {
      const code = sources.get(file);
      return code === undefined
        ? readFromDisk(file, language, ...rest)
        : ts.createSourceFile(file, code, language, true);
    };
    // The compiler has to find the in-memory files here as well, or it could treat them as absent.
    const fileExists = host.fileExists.bind(host);
    host.fileExists = (file) => sources.has(file) || fileExists(file);
    // The examples are the root files; what they import is loaded from disk through the host.
    const program = ts.createProgram([...sources.keys()], parsed.options, host);

    const faults = [...sources.keys()].flatMap((file) => {
      const source = program.getSourceFile(file)!;
      // Passing the source limits the syntax and type errors to this example, so errors inside an
      // imported file are not gathered.
      const diagnostics = ts
        .getPreEmitDiagnostics(program, source)
        .map(
          (diagnostic) =>
            `${file.slice(ROOT.length + 1)}: ${ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ')}`,
        );
      // A file with no import or export is a script, whose top-level names are global and would be
      // shared with the other examples.
      return ts.isExternalModule(source) ? diagnostics : [...diagnostics, `${file}: not a module`];
    });
    expect(faults).toEqual([]);
  }, 120_000);

  test('it names every service the actions are given, and every field they reach it by', () => {
    const services = read('src/services/AppServices.ts');
    // Matches whole lines of the form "push: pushClient.api," and captures push and pushClient,
    // leaving out the part after the dot. Shorthand fields and calls do not match.
    const given = [...services.matchAll(/^\s+(\w+): (\w+)(?:\.\w+)?,$/gm)];
    // Guards against the pattern silently matching little or nothing after the source is
    // reformatted.
    expect(given.length).toBeGreaterThan(5);
    // A set of whole spans: a name has to stand in backticks by itself to be found.
    const spans = new Set(codeSpans(text));
    const missing = given.flatMap(([, field, object]) =>
      [field, object].filter((name) => !spans.has(name)),
    );
    expect(missing).toEqual([]);
  });
});

describe('the facts read from a document', () => {
  // The sample mixes finds with near misses: npm ci is not a package script, and the path in the
  // text fence must be ignored, while the commands in the sh fence do count for scripts and
  // addresses.
  const document = [
    'Run `npm run lint` or `npm test`, not `npm ci`; the map is in `src/platform/mapView/`.',
    'See [the sandbox](sandbox/README.md#controls) and `/__sandbox/qr-codes`; `WEB_PORT=9000`.',
    '```sh',
    'npm run size && curl http://127.0.0.1:4010/__sandbox/push',
    '```',
    '```text',
    'not/a/path.ts',
    '```',
  ].join('\n');

  test.each([
    ['npm scripts, in prose and in commands', npmScripts(document), ['lint', 'test', 'size']],
    ['paths in prose only', pathsIn(document), ['src/platform/mapView/']],
    ['links', markdownLinks(document).map((link) => link.target), ['sandbox/README.md#controls']],
    ['sandbox addresses', sandboxAddresses(document), ['/__sandbox/qr-codes', '/__sandbox/push']],
    ['environment variables', environmentVariables(document), ['WEB_PORT']],
  ])('%s', (_what, found, expected) => {
    expect(found).toEqual(expected);
  });

  // These cases run against the real file list, so moving one of the named folders can change a
  // result. The kept world passes through the exceptions, whether or not it has been written.
  test.each([
    ['src/screens/<area>/', true],
    ['src/platform/*/index.ts', true],
    ['x.native.ts', true],
    ['src/platform/mapView/MapView.chunk.web.tsx', false],
    ['src/components/art/svg', true],
    ['sandbox/.state/world.json', true],
    ['sandbox/world.json', false],
  ])('%s exists: %s', (path, exists) => {
    expect(pathExists(path)).toBe(exists);
  });

  test('a heading is linked by its anchor', () => {
    // Capitals become small, spaces become hyphens and the question mark goes.
    expect(headingAnchors('# Title\n## Build profiles\n### Why plain files?')).toEqual([
      'title',
      'build-profiles',
      'why-plain-files',
    ]);
  });

  test('the documents checked are the front page and its chapters', () => {
    // Fewer matching documents would just mean fewer suites above, with no failure; this pins the
    // ones that must be among them.
    expect(DOCUMENTS).toEqual(
      expect.arrayContaining(['README.md', 'ARCHITECTURE.md', 'sandbox/README.md']),
    );
    expect(DOCUMENTS.some((file) => file.startsWith('docs/'))).toBe(true);
  });
});
