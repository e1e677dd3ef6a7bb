// What the suite's check of the documents reads from a markdown text: the commands, paths,
// links, sandbox addresses and variables it names, and its fenced code blocks.

export interface CodeBlock {
  /** The word after the opening fence, or '' for none. */
  language: string;
  code: string;
  /** The line of the opening fence, from 1. */
  line: number;
}

const FENCE = /^ *```(\w*)\s*$/;

export function codeBlocks(markdown: string): CodeBlock[] {
  const blocks: CodeBlock[] = [];
  let open: { language: string; line: number; lines: string[] } | null = null;
  markdown.split('\n').forEach((line, index) => {
    const fence = FENCE.exec(line);
    if (open) {
      if (/^ *```\s*$/.test(line)) {
        blocks.push({ language: open.language, line: open.line, code: open.lines.join('\n') });
        open = null;
      } else {
        open.lines.push(line);
      }
    } else if (fence) {
      open = { language: fence[1], line: index + 1, lines: [] };
    }
  });
  return blocks;
}

/** The text outside fenced blocks: prose, tables and lists. */
export function prose(markdown: string): string {
  const kept: string[] = [];
  let inBlock = false;
  for (const line of markdown.split('\n')) {
    if (FENCE.test(line)) inBlock = !inBlock;
    else if (!inBlock) kept.push(line);
  }
  return kept.join('\n');
}

/** The inline code spans of the prose. */
export function codeSpans(markdown: string): string[] {
  return [...prose(markdown).matchAll(/`([^`\n]+)`/g)].map((match) => match[1].trim());
}

/** The npm scripts the text runs (`npm run x`, `npm start`, `npm test`), fenced commands too. */
export function npmScripts(markdown: string): string[] {
  return [...markdown.matchAll(/\bnpm (run(?:-script)? ([\w:-]+)|start\b|test\b)/g)].map(
    (match) => match[2] ?? match[1],
  );
}

/** A path with placeholders (`<area>`, `{z}`, `*`, a leading `x.`) as a pattern of real ones. */
export function pathPattern(path: string): RegExp {
  const source = path
    .replace(/^x\./, '\u0000.')
    .split(/(<[^>]+>|\{[^}]+\}|\*|\u0000)/)
    .map((part) =>
      /^(<[^>]+>|\{[^}]+\}|\u0000)$/.test(part)
        ? '[^/]+'
        : part === '*'
          ? '[^/]*'
          : part.replace(/[.+?^$()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`);
}

/** The local link targets of the prose: `[text](target)`, outside addresses of the web. */
export function markdownLinks(markdown: string): { text: string; target: string }[] {
  return [...prose(markdown).matchAll(/\[([^\]]+)\]\(([^)\s]+)\)/g)]
    .map((match) => ({ text: match[1], target: match[2] }))
    .filter(({ target }) => !/^[a-z]+:/.test(target));
}

/** The anchors of a document's headings, as links name them. */
export function headingAnchors(markdown: string): string[] {
  return [...prose(markdown).matchAll(/^#+ (.+)$/gm)].map((match) =>
    match[1]
      .trim()
      .toLowerCase()
      .replace(/[^\w\s-]/g, '')
      .replace(/\s/g, '-'),
  );
}

/** The sandbox's addresses the text names, in order, each once. */
export function sandboxAddresses(text: string): string[] {
  const found = [...text.matchAll(/\/__sandbox\/[a-z][\w/-]*/g)].map((match) =>
    match[0].replace(/\/+$/, ''),
  );
  return [...new Set(found)];
}

/** The environment variables the prose names (`NAME`, or `NAME=value`), each once. */
export function environmentVariables(markdown: string): string[] {
  const names = codeSpans(markdown)
    .map((span) => /^([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)(=\S*)?$/.exec(span)?.[1])
    .filter((name): name is string => name !== undefined);
  return [...new Set(names)];
}
