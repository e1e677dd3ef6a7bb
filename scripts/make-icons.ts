import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, OFFLINE_CHROMIUM_ARGS } from './lib/findChromium';

const ROOT = join(__dirname, '..');
const INK = '#120b06';

/** The compass rose of the app's logo, centred on (0, 0), 128 units across. */
const COMPASS = `
  <circle cx="0" cy="0" r="64" fill="${INK}" stroke="#d4a437" stroke-width="4" />
  <circle cx="0" cy="0" r="52" fill="none" stroke="#d4a437" stroke-opacity="0.5" />
  <path d="M0 -57 L12 0 L0 57 L-12 0 Z" fill="#d4a437" />
  <path d="M-57 0 L0 -12 L57 0 L0 12 Z" fill="#f2d27a" />
  <path d="M0 -57 L12 0 L0 0 Z M-57 0 L0 -12 L0 0 Z" fill="#5a3a1e" />
  <circle cx="0" cy="0" r="6" fill="#b3261e" />`;

/**
 * The app's icon on a square of ink. `rounded` gives the browser tab its rounded square;
 * otherwise the square is full (home screens and stores cut their own shape), and `safe`
 * keeps the rose inside the centre circle every mask leaves visible.
 */
function iconSvg({ rounded, safe }: { rounded: boolean; safe: boolean }): string {
  const scale = safe ? 0.38 : 0.46;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="${rounded ? 14 : 0}" fill="${INK}" />
  <g transform="translate(32 32) scale(${scale})">${COMPASS}
  </g>
</svg>
`;
}

/**
 * The rose alone on a transparent square, for the Android adaptive icon's foreground and the
 * splash (each platform puts it on the ink background itself). The adaptive icon's launcher
 * masks keep only the centre 66 of its 108 units, so the rose stays inside that circle.
 */
function roseSvg(scale: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <g transform="translate(32 32) scale(${scale})">${COMPASS}
  </g>
</svg>
`;
}

/**
 * The rose as one white shape on transparency. Android draws a notification's small icon and a
 * themed launcher icon from the alpha channel alone, so the colours of the full rose would show
 * as a white disc.
 */
function silhouetteSvg(scale: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <g transform="translate(32 32) scale(${scale})" fill="#fff">
    <path fill-rule="evenodd" d="M0 -64 A64 64 0 1 1 0 64 A64 64 0 1 1 0 -64 Z M0 -56 A56 56 0 1 0 0 56 A56 56 0 1 0 0 -56 Z" />
    <path d="M0 -50 L10 -10 L50 0 L10 10 L0 50 L-10 10 L-50 0 L-10 -10 Z" />
  </g>
</svg>
`;
}

/** An ICO file holding the given PNG images (each at most 256 pixels across). */
function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

function write(path: string, content: string | Buffer): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`wrote ${path}`);
}

/** Draws the app's icons from the logo's compass rose: the favicon, the web app's, the phones' and the splash. */
async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: OFFLINE_CHROMIUM_ARGS,
  });
  const page = await browser.newPage();
  const render = async (svg: string, size: number, transparent: boolean) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    return page.screenshot({ omitBackground: transparent, type: 'png' });
  };

  const tab = iconSvg({ rounded: true, safe: false });
  const full = iconSvg({ rounded: false, safe: false });
  const maskable = iconSvg({ rounded: false, safe: true });
  write('public/icons/icon.svg', tab);
  const favicons: { size: number; png: Buffer }[] = [];
  for (const size of [16, 32, 48]) {
    favicons.push({ size, png: await render(tab, size, true) });
  }
  write('public/favicon.ico', icoOf(favicons));
  write('public/icons/icon-192.png', await render(full, 192, false));
  write('public/icons/icon-512.png', await render(full, 512, false));
  write('public/icons/icon-maskable-512.png', await render(maskable, 512, false));
  write('public/icons/apple-touch-icon.png', await render(full, 180, false));
  write('assets/icon.png', await render(full, 1024, false));
  write('assets/adaptive-icon.png', await render(roseSvg(0.28), 1024, true));
  write('assets/adaptive-icon-monochrome.png', await render(silhouetteSvg(0.28), 1024, true));
  write('assets/notification-icon.png', await render(silhouetteSvg(0.44), 96, true));
  write('assets/splash-icon.png', await render(roseSvg(0.46), 512, true));
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
