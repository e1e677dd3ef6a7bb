import QRCode from 'qrcode';

import type { WorldState } from '../world/WorldState';

/** The page of the world's QR codes, among the sandbox's controls (this machine only). */
export const QR_CODES_PATH = '/__sandbox/qr-codes';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * A page with the QR code of every quest of the world that has one, to print or to hold up to
 * a webcam: each code drawn as inline SVG, with its quest and its text.
 */
export async function qrCodesPage(world: WorldState): Promise<string> {
  const quests = world.quests.filter((quest) => quest.qr_code);
  const cards = await Promise.all(
    quests.map(async (quest) => {
      const code = quest.qr_code!;
      const svg = await QRCode.toString(code, {
        type: 'svg',
        margin: 4,
        errorCorrectionLevel: 'M',
      });
      const name = escapeHtml(quest.quest_name);
      return [
        '<section>',
        `<h2>${name}</h2>`,
        `<div role="img" aria-label="QR code of ${name}">${svg}</div>`,
        `<p><code>${escapeHtml(code)}</code></p>`,
        '</section>',
      ].join('\n');
    }),
  );
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Demo QR codes – Brinemark sandbox</title>',
    '<style>',
    'body{font-family:sans-serif;margin:24px;background:#fff;color:#111}',
    'section{display:inline-block;margin:0 24px 24px 0;text-align:center;break-inside:avoid}',
    'section div{width:280px;height:280px}section svg{width:100%;height:100%}',
    '</style></head><body>',
    '<h1>Demo QR codes</h1>',
    '<p>Print a code, or show it on another screen to the camera, when the game asks for the code of the place.</p>',
    ...(cards.length > 0 ? cards : ['<p>No quest of this world has a QR code.</p>']),
    '</body></html>',
  ].join('\n');
}
