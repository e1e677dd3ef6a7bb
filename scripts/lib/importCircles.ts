import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import ts from 'typescript';

/** The platforms a file may be bundled for, each with the file-name suffixes its bundler tries first. */
export const PLATFORM_SUFFIXES = {
  web: ['.web', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
} as const;

export type Platform = keyof typeof PLATFORM_SUFFIXES;

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
]);
const PLATFORM_SUFFIX = /\.(web|native|ios|android)\.[jt]sx?$/;

export interface CircleOptions {
  /** The checkout's root; paths in the answer are relative to it. */
  root: string;
  /** Files and folders below `root` whose sources are checked. */
  roots: readonly string[];
  /** Import prefixes that stand for a folder below `root` (`@/` for `src/`). */
  aliases?: Readonly<Record<string, string>>;
}

export interface ImportCircle {
  platform: Platform;
  /** One loop of the circle, first file repeated at the end: `a.ts → b.ts → a.ts`. */
  loop: string[];
  /** Every file of the circle (files that reach each other both ways). */
  files: string[];
}

function sourceFilesBelow(path: string): string[] {
  if (statSync(path).isFile()) return SOURCE_EXTENSIONS.some((e) => path.endsWith(e)) ? [path] : [];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFilesBelow(join(path, entry.name));
    }
    const file = join(path, entry.name);
    return SOURCE_EXTENSIONS.some((e) => file.endsWith(e)) && !file.endsWith('.d.ts') ? [file] : [];
  });
}

/** Whether a file takes part in the bundle of `platform` (`x.native.ts` is no part of the web's). */
function belongsTo(file: string, platform: Platform): boolean {
  const match = PLATFORM_SUFFIX.exec(file);
  return !match || (PLATFORM_SUFFIXES[platform] as readonly string[]).includes(`.${match[1]}`);
}

/**
 * Every module a file names: static imports and re-exports (type-only ones too, which the
 * bundler drops but which still tie the two files together), `import()` and `require()`.
 */
function importedSpecifiers(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.map((f) => f.fileName);
}

function resolver(root: string, aliases: Readonly<Record<string, string>>, files: Set<string>) {
  return (from: string, specifier: string, platform: Platform): string | null => {
    let base: string | null = null;
    if (specifier.startsWith('.')) base = join(from, '..', specifier);
    for (const [prefix, folder] of Object.entries(aliases)) {
      if (specifier.startsWith(prefix)) base = join(root, folder, specifier.slice(prefix.length));
    }
    if (base === null) return null; // a package: outside the checkout's circles
    if (files.has(base)) return base;
    for (const candidate of [base, join(base, 'index')]) {
      for (const suffix of PLATFORM_SUFFIXES[platform]) {
        for (const extension of SOURCE_EXTENSIONS) {
          const file = `${candidate}${suffix}${extension}`;
          if (files.has(file)) return file;
        }
      }
    }
    return null;
  };
}

/** The strongly connected parts of a graph with more than one file, or a file importing itself. */
function circlesOf(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    lowLink.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        lowLink.set(node, Math.min(lowLink.get(node)!, lowLink.get(target)!));
      } else if (onStack.has(target)) {
        lowLink.set(node, Math.min(lowLink.get(node)!, index.get(target)!));
      }
    }
    if (lowLink.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

/** A shortest way from `start` back to itself inside one circle. */
function loopThrough(start: string, members: Set<string>, graph: Map<string, string[]>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const between: string[] = [];
        for (let at = node; at !== start; at = cameFrom.get(at)!) between.unshift(at);
        return [start, ...between, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start];
}

/** The import circles among the sources below `roots`, for each platform's way of resolving. */
export function findImportCircles({ root, roots, aliases = {} }: CircleOptions): ImportCircle[] {
  const files = roots.flatMap((r) => sourceFilesBelow(join(root, r)));
  const known = new Set(files);
  const resolve = resolver(root, aliases, known);
  const specifiers = new Map(files.map((file) => [file, importedSpecifiers(file)]));
  const name = (file: string) => relative(root, file).split(sep).join('/');
  const seen = new Set<string>();
  const found: ImportCircle[] = [];
  for (const platform of Object.keys(PLATFORM_SUFFIXES) as Platform[]) {
    const graph = new Map<string, string[]>();
    for (const file of files.filter((f) => belongsTo(f, platform))) {
      const targets = specifiers.get(file)!.map((s) => resolve(file, s, platform));
      graph.set(file, [...new Set(targets.filter((t): t is string => t !== null))]);
    }
    for (const members of circlesOf(graph)) {
      const key = members.join('\n');
      if (seen.has(key)) continue;
      seen.add(key);
      const loop = loopThrough(members[0], new Set(members), graph);
      found.push({ platform, loop: loop.map(name), files: members.map(name) });
    }
  }
  return found;
}
