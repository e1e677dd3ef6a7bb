import { promises as fs } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import {
  acceptedEncoding,
  COMPRESS_FROM_BYTES,
  type ContentEncoding,
} from '../../sandbox/http/contentEncoding';

/**
 * The files of the export written again beside themselves, compressed once at the highest
 * levels, with the content type each is served as. Source maps are left to the on-the-fly
 * compression: only the developer tools fetch them.
 */
export const PRECOMPRESSED_TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

export const ENCODED_SUFFIX: Readonly<Record<ContentEncoding, string>> = {
  br: '.br',
  gzip: '.gz',
};

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function encode(content: Buffer, encoding: ContentEncoding, isText: boolean): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: isText
            ? constants.BROTLI_MODE_TEXT
            : constants.BROTLI_MODE_GENERIC,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : gzipAsync(content, { level: constants.Z_BEST_COMPRESSION });
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes `x.js.br` (brotli 11) and `x.js.gz` (gzip 9) beside every compressible file of the
 * export from 1 KiB up, where the encoding makes it smaller; encoded files of an earlier
 * export go first. Answers how many files got an encoded sibling.
 */
export async function precompressExport(root: string): Promise<number> {
  const files = await filesUnder(root);
  const suffixes = Object.values(ENCODED_SUFFIX);
  const stale = files.filter((file) => suffixes.some((suffix) => file.endsWith(suffix)));
  await Promise.all(stale.map((file) => fs.rm(file, { force: true })));
  const sources = files.filter((file) => extname(file) in PRECOMPRESSED_TYPES);
  const written = await Promise.all(
    sources.map(async (file) => {
      const content = await fs.readFile(file);
      if (content.length < COMPRESS_FROM_BYTES) return false;
      const isText = /charset|svg/.test(PRECOMPRESSED_TYPES[extname(file)]);
      const encodings = Object.keys(ENCODED_SUFFIX) as ContentEncoding[];
      const encoded = await Promise.all(encodings.map((name) => encode(content, name, isText)));
      const smaller = encodings.filter((name, index) => encoded[index].length < content.length);
      await Promise.all(
        smaller.map((name) =>
          fs.writeFile(`${file}${ENCODED_SUFFIX[name]}`, encoded[encodings.indexOf(name)]),
        ),
      );
      return smaller.length > 0;
    }),
  );
  return written.filter(Boolean).length;
}

export interface EncodedFile {
  encoding: ContentEncoding;
  /** The file as asked for: its type and caching are those of the plain file. */
  plainPath: string;
  contentType: string;
}

/**
 * The precompressed sibling to send for `pathname` (decoded, inside `root`), by what the
 * request accepts; none when the file has no sibling the client can take.
 */
export async function encodedFileFor(
  root: string,
  pathname: string,
  acceptEncoding: string | string[] | undefined,
): Promise<EncodedFile | undefined> {
  const contentType = PRECOMPRESSED_TYPES[extname(pathname)];
  const plainPath = resolve(root, `.${pathname}`);
  if (!contentType || !plainPath.startsWith(`${resolve(root)}${sep}`)) return undefined;
  const present = await Promise.all(
    (Object.keys(ENCODED_SUFFIX) as ContentEncoding[]).map((encoding) =>
      fs.stat(`${plainPath}${ENCODED_SUFFIX[encoding]}`).then(
        (stat) => (stat.isFile() ? encoding : undefined),
        () => undefined,
      ),
    ),
  );
  const encoding = acceptedEncoding(
    acceptEncoding,
    present.filter((found) => found !== undefined),
  );
  return encoding && { encoding, plainPath, contentType };
}
