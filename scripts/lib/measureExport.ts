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

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
