/*
 * Builds small web exports in temporary folders and runs measureExport and outsideCodeAddresses on
 * them. Each test writes its own page and scripts through exportWith, which sets the shared root
 * that the calls then read and afterEach removes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { measureExport, outsideCodeAddresses } from './measureExport';

const WEB = '/_expo/static/js/web';
let root: string;

/**
 * Call it once per test: it replaces root, and the cleanup removes just the latest folder.
 */
function exportWith(html: string, scripts: Record<string, string>) {
  root = mkdtempSync(join(tmpdir(), 'measure-export-'));
  writeFileSync(join(root, 'index.html'), html);
  for (const [path, content] of Object.entries(scripts)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
}

/**
 * Uses the same gzip level as measureExport, as the sizes are compared byte for byte.
 */
const gz = (text: string) => gzipSync(text, { level: 9 }).length;

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('measureExport', () => {
  const entry = 'var entry = 1;'.repeat(50);
  const common = 'var shared = 2;'.repeat(30);
  const chunk = 'var later = 3;'.repeat(80);

  test('counts every script the page loads, the common chunk too, and lists the others apart', () => {
    exportWith(
      `<html><head><script src="${WEB}/__common-1.js" defer></script></head>` +
        `<body><script src="${WEB}/index-2.js" defer></script></body></html>`,
      {
        [`${WEB}/index-2.js`]: entry,
        [`${WEB}/__common-1.js`]: common,
        [`${WEB}/QuestListScreen-3.js`]: chunk,
      },
    );
    const sizes = measureExport(root);
    // Sorted because the scripts come in the order the folders are read, not the order of the
    // page's tags.
    expect(sizes.firstPage.map((script) => script.path).sort()).toEqual([
      `${WEB}/__common-1.js`,
      `${WEB}/index-2.js`,
    ]);
    expect(sizes.firstPageGzipBytes).toBe(gz(entry) + gz(common));
    // The text is plain ASCII, so its length equals its bytes: 14 characters times 80 gives 1120.
    expect(sizes.chunks).toEqual([
      { path: `${WEB}/QuestListScreen-3.js`, bytes: chunk.length, gzipBytes: gz(chunk) },
    ]);
  });

  test('a script the page asks for but the export lacks is an error, not a smaller page', () => {
    exportWith(`<script src="${WEB}/index-9.js"></script>`, {});
    expect(() => measureExport(root)).toThrow(`${WEB}/index-9.js`);
  });
});

describe('outsideCodeAddresses', () => {
  // The first and third cases match by CDN host alone, since neither address contains ".wasm"; the
  // second matches by its WASM ending on a host that is no CDN.
  test.each([
    [
      'a scanner WASM file on a CDN',
      'locate=e=>`https://fastly.jsdelivr.net/npm/zxing-wasm@2.1.0/dist/reader/${e}`',
    ],
    ['a WASM file on any other host', 'fetch("https://example.org/scanner/reader.wasm")'],
    ['a worker script on a package CDN', 'new Worker("https://unpkg.com/some-worker@1/worker.js")'],
  ])('finds %s', (_case, code) => {
    exportWith('<script src="/_expo/static/js/web/index-1.js"></script>', {
      [`${WEB}/index-1.js`]: 'var a = 1;',
      [`${WEB}/QuestMapScreen-2.js`]: code,
    });
    expect(outsideCodeAddresses(root)).toEqual([
      { path: `${WEB}/QuestMapScreen-2.js`, address: expect.stringMatching(/^https:\/\//) },
    ]);
  });

  // The asset path has no scheme, so it is not matched as an address; the loopback WASM file is
  // exempt by its host, port included; the other two are neither WASM nor on a CDN.
  test("leaves the app's own files, loopback addresses and plain links alone", () => {
    exportWith('<script src="/_expo/static/js/web/index-1.js"></script>', {
      [`${WEB}/index-1.js`]: [
        'fetch("/assets/reader.0123456789abcdef0123.wasm")',
        'fetch("http://127.0.0.1:4010/api/v1/app-version")',
        'fetch("http://localhost:8080/reader.wasm")',
        'open("https://www.example.com/terms")',
      ].join(';'),
    });
    expect(outsideCodeAddresses(root)).toEqual([]);
  });
});
