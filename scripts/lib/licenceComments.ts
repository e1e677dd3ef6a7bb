import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file of the export that holds the licence of every library bundled into its scripts. */
export const LICENCE_FILE = 'third-party-licences.txt';

// A comment a minifier keeps for its licence: `/*! … */`, or one that says @license or @preserve.
const LICENCE_COMMENT =
  /\/\*(?:!|\*?(?:(?!\*\/)[\s\S])*?@(?:license|preserve)\b)(?:(?!\*\/)[\s\S])*\*\//g;

/** The text of a comment without its delimiters and the stars that start its lines. */
const commentText = (comment: string) =>
  comment
    .replace(/^\/\*[*!]?/, '')
    .replace(/\*\/$/, '')
    .split('\n')
    .map((line) => line.replace(/^\s*\* ?/, '').trimEnd())
    .join('\n')
    .trim();

/**
 * Blank space that takes the comment's place: its line breaks, then as many spaces as its last
 * line had characters, so that every character after it keeps its line and column (a source
 * map of the script stays right).
 */
const placeholder = (comment: string) => {
  const lines = comment.split('\n');
  return (
    '\n'.repeat(lines.length - 1) +
    ' '.repeat(lines.length > 1 ? lines[lines.length - 1].length : comment.length)
  );
};

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Takes the licence comments out of every script of the web export at `root` and writes each
 * distinct one once into its licence file. Returns how many comments were taken out.
 */
export function moveLicenceComments(root: string): number {
  const licences = new Set<string>();
  let moved = 0;
  for (const file of scriptsUnder(root)) {
    const code = readFileSync(file, 'utf8');
    const stripped = code.replace(LICENCE_COMMENT, (comment) => {
      licences.add(commentText(comment));
      moved += 1;
      return placeholder(comment);
    });
    if (stripped !== code) writeFileSync(file, stripped);
  }
  const header =
    'The scripts of this web build bundle libraries whose licences ask for these notices.\n';
  writeFileSync(join(root, LICENCE_FILE), [header, ...licences].join('\n\n---\n\n') + '\n');
  return moved;
}
