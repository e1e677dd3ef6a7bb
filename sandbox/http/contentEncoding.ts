import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** The server's order of preference: brotli is the smaller of the two. */
const PREFERRED: ContentEncoding[] = ['br', 'gzip'];

/**
 * The encoding to answer with, of those on offer, by the request's `Accept-Encoding`
 * (q-values honoured, `q=0` refuses, `*` stands for any encoding not named); none when the
 * client accepts neither, so the answer goes plain.
 */
export function acceptedEncoding(
  acceptEncoding: string | string[] | undefined,
  offered: readonly ContentEncoding[] = PREFERRED,
): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const item of [acceptEncoding ?? ''].flat().join(',').split(',')) {
    const [name, ...parameters] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((part) => /^\s*q=([\d.]+)\s*$/.exec(part)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weightOf = (encoding: string) => weights.get(encoding) ?? weights.get('*') ?? 0;
  let chosen: ContentEncoding | undefined;
  for (const encoding of PREFERRED) {
    if (!offered.includes(encoding) || !(weightOf(encoding) > 0)) continue;
    if (chosen === undefined || weightOf(encoding) > weightOf(chosen)) chosen = encoding;
  }
  return chosen;
}

/** Below this, an answer goes plain: the encoding would save less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/** Compresses an answer made on the fly, at the level servers use for dynamic answers. */
export function compressAnswer(content: string, encoding: ContentEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(content),
        },
      })
    : gzipSync(content, { level: 6 });
}
