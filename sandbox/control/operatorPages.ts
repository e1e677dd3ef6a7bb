/**
 * Builds small HTML pages, some from the fixed texts in this table and some from a quest's name
 * and story. Both kinds go through `page`, which escapes the texts and puts them in one shared
 * layout. The exported list of paths comes from the table's keys, so a new entry is listed and
 * found without further changes.
 */
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/prizes': {
    title: 'Prizes',
    paragraphs: [
      'Every month the first 25 players to finish the hunt win a Brinemark T-shirt, sent to the address they give.',
      'Everyone who finishes the hunt has a chance at the Grand Prize, drawn at the end of the month.',
      'The shake contest hides a treasure chest: one shake, one chance.',
    ],
  },
  '/terms-and-conditions': {
    title: 'Terms and Conditions',
    paragraphs: [
      'Play safely: mind traffic, tides and private property while you hunt.',
      'One account per player. Prizes are not transferable and cannot be exchanged for cash.',
      'This is the sandbox operator: nothing here is a real offer.',
    ],
  },
  '/privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep your name, e-mail address, phone number and shipping address to run the game and send prizes.',
      'Your position is checked only when you report arriving at a quest, and is not stored.',
      'Photos you submit are judged for the challenge and kept with your progress.',
    ],
  },
};

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: "Salt & <Sea>"
 * becomes "Salt &#38; &#60;Sea&#62;".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * Takes plain text: markup in a title or paragraph shows up as written.
 */
function page(title: string, paragraphs: string[]): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)} – Brinemark</title>`,
    '<style>body{font-family:sans-serif;margin:24px;background:#0b2239;color:#f4f1e8}h1{color:#ffa22c}</style>',
    `</head><body><h1>${escapeHtml(title)}</h1>`,
    ...paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`),
    '</body></html>',
  ].join('\n');
}

export const OPERATOR_PAGE_PATHS: readonly string[] = Object.keys(PAGES);

/** The operator's own web pages, or `undefined` when the path is not one of them. */
export function operatorPage(path: string): string | undefined {
  // The path must equal a key exactly, without a query or trailing slash; otherwise the `&&` below
  // passes the `undefined` on.
  const content = PAGES[path];
  return content && page(content.title, content.paragraphs);
}

/**
 * The whole story becomes one paragraph, so its line breaks show as spaces.
 */
export function questInfoPage(questName: string, story: string): string {
  return page(questName, [story]);
}
