import { readFileSync, writeFileSync } from 'node:fs';

/** Each metric's value under each profile (loopback, throttled). */
export type Table = Record<string, Record<string, number>>;

/** The median of `values` (the lower middle one of an even count). */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

/** A markdown table: one row per entry, `header` above. */
export function markdownTable(header: string[], rows: (string | number)[][]): string {
  const line = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  const rule = header.map((_, index) => (index === 0 ? '---' : '---:'));
  return [line(header), line(rule), ...rows.map(line)].join('\n');
}

const HEADING = '## Performance';

/**
 * Replaces the README's performance section (from its heading to the end of the file, where it
 * stays) with `body`, or adds it at the end.
 */
export function writeReadmeSection(readmePath: string, body: string): void {
  const readme = readFileSync(readmePath, 'utf8');
  const at = readme.indexOf(`\n${HEADING}\n`);
  const before = (at >= 0 ? readme.slice(0, at) : readme).trimEnd();
  writeFileSync(readmePath, `${before}\n\n${HEADING}\n\n${body.trim()}\n`);
}
