import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  /** The path the page asks for, e.g. `/_expo/static/js/web/index-….js`. */
  path: string;
  bytes: number;
  gzipBytes: number;
}

export interface ExportSizes {
  /** The scripts `index.html` loads: what the first page needs before it can draw. */
  firstPage: ScriptSize[];
  firstPageGzipBytes: number;
  /** Every other script of the export: the chunks loaded later by `import()`. */
  chunks: ScriptSize[];
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function sizeOf(root: string, file: string): ScriptSize {
  const bytes = readFileSync(file);
  return {
    path: `/${relative(root, file).split('\\').join('/')}`,
    bytes: bytes.length,
    gzipBytes: gzipSync(bytes, { level: 9 }).length,
  };
}

/** The gzipped sizes of a web export's scripts: those of the first page, and the later chunks. */
export function measureExport(root: string): ExportSizes {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const pageScripts = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  const all = scriptsUnder(root).map((file) => sizeOf(root, file));
  const firstPage = all.filter((script) => pageScripts.has(script.path));
  const missing = [...pageScripts].filter((src) => !firstPage.some((s) => s.path === src));
  if (missing.length > 0) {
    throw new Error(`index.html loads scripts the export does not hold: ${missing.join(', ')}`);
  }
  return {
    firstPage,
    firstPageGzipBytes: firstPage.reduce((sum, script) => sum + script.gzipBytes, 0),
    chunks: all
      .filter((script) => !pageScripts.has(script.path))
      .sort((a, b) => b.gzipBytes - a.gzipBytes),
  };
}

// Public script and package CDNs; the app serves every file it needs itself.
const CDN_HOST =
  /^(?:[a-z0-9-]+\.)*(?:jsdelivr\.net|unpkg\.com|cdnjs\.cloudflare\.com|esm\.sh|skypack\.dev|jspm\.io|ga\.jspm\.io)$/i;
const ABSOLUTE_URL = /\bhttps?:\/\/([^/\s"'`)\\]+)[^\s"'`)\\]*/g;
const LOOPBACK = /^(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * The addresses in the export's scripts that would fetch code from outside the app: any address
 * on a public CDN, and any WASM file that is not on this machine.
 */
export function outsideCodeAddresses(root: string): { path: string; address: string }[] {
  const found: { path: string; address: string }[] = [];
  for (const file of scriptsUnder(root)) {
    const path = `/${relative(root, file).split('\\').join('/')}`;
    for (const [address, host] of readFileSync(file, 'utf8').matchAll(ABSOLUTE_URL)) {
      const onCdn = CDN_HOST.test(host);
      const wasmFromOutside = /\.wasm\b/i.test(address) && !LOOPBACK.test(host);
      if (onCdn || wasmFromOutside) found.push({ path, address });
    }
  }
  return found;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
