import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SETTINGS } from '../../plugins/bundleSettings';
import { OPTIONAL_SETTINGS, PHONE_SETTINGS } from '../../plugins/phoneSettings';

const ROOT = join(__dirname, '..', '..');

/** The rows of the first table under a heading of docs/production.md, as trimmed cells. */
function tableUnder(heading: string): string[][] {
  const text = readFileSync(join(ROOT, 'docs', 'production.md'), 'utf8');
  const section = text.slice(text.indexOf(`\n${heading}\n`));
  const lines = section.split('\n');
  const start = lines.findIndex((line) => line.startsWith('|'));
  const rows = [];
  for (const line of lines.slice(start)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split(' | ')
        .map((cell) => cell.trim()),
    );
  }
  return rows.slice(2);
}

const requiredFor = (setting: (typeof SETTINGS)[number]) =>
  setting.requiredFor.length > 0
    ? setting.requiredFor.join(', ')
    : `optional (${setting.usedBy.join(', ')})`;

// The phones' own settings follow the bundle's; the Maps key, which both read, is a bundle setting.
const PHONE_ROWS = [
  ...PHONE_SETTINGS.filter((phone) => !SETTINGS.some((setting) => setting.name === phone.name)).map(
    (setting) => ({ setting, requiredFor: setting.platforms.join(', ') }),
  ),
  ...OPTIONAL_SETTINGS.map((setting) => ({
    setting,
    requiredFor: `optional (${setting.platforms.join(', ')})`,
  })),
];

test("the settings table of docs/production.md is the build's list of settings, then the phones'", () => {
  expect(tableUnder('## Settings')).toEqual([
    ...SETTINGS.map((setting) => [
      `\`${setting.name}\``,
      setting.what,
      setting.form,
      `\`${setting.example}\``,
      requiredFor(setting),
    ]),
    ...PHONE_ROWS.map(({ setting, requiredFor: needed }) => [
      `\`${setting.name}\``,
      setting.what,
      setting.form,
      `\`${setting.example}\``,
      needed,
    ]),
  ]);
});

test('the list names every setting the production bundle reads, and no other', () => {
  const code = readFileSync(join(ROOT, 'src', 'config', 'productionSettings.ts'), 'utf8');
  const read = [...code.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)].map(
    (match) => match[1],
  );
  expect([...new Set(read)].sort()).toEqual(SETTINGS.map((setting) => setting.name).sort());
});
