import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import {
  canHoldItsPixels,
  isWithinPhotoLimits,
  jpegDimensions,
  PHOTO_PIXEL_LIMIT,
} from '../world/jpegDimensions';
import {
  badRequest,
  HttpError,
  payloadTooLarge,
  unreadable,
  unsupportedMediaType,
} from './HttpError';
import { bodyCutOff, bodyTooLarge, REQUEST_TOO_LARGE } from './readRequestBody';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
export const FIELD_LIMIT_BYTES = 64 * 1024;
/** The whole form: one photo at the upload limit and room for its text fields. */
export const FORM_LIMIT_BYTES = UPLOAD_LIMIT_BYTES + 1024 * 1024;
const LIMITS = { files: 4, fields: 20, parts: 24 };

export const PHOTO_TOO_LARGE = 'This photo is too large. Please choose a smaller one.';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

function malformed(failure: Error): HttpError {
  if (/unexpected end/i.test(failure.message)) return bodyCutOff();
  return unreadable(`The multipart body could not be read: ${failure.message}.`);
}

/**
 * Reads a multipart/form-data body. Nothing is cut to fit: a file over the upload limit, a text
 * field over the field limit, too many parts or too many bytes fail the whole form with a 413,
 * and a body that breaks off before its closing boundary with a 400. On a failure the parser
 * lets go of the request; the caller drains what is left of it.
 */
export function readMultipartForm(request: IncomingMessage): Promise<MultipartForm> {
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    return Promise.reject(unsupportedMediaType('Expected a multipart/form-data body.'));
  }
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: request.headers,
        // busboy flags a part as cut once it reaches its limit, so a part exactly at our limit
        // needs one byte more of room to pass whole.
        limits: { ...LIMITS, fileSize: UPLOAD_LIMIT_BYTES + 1, fieldSize: FIELD_LIMIT_BYTES + 1 },
      });
    } catch (failure) {
      reject(unreadable(`The multipart body could not be read: ${(failure as Error).message}.`));
      return;
    }
    const form: MultipartForm = {
      fields: Object.create(null) as Record<string, string>,
      files: [],
    };
    let received = 0;
    let settled = false;

    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > FORM_LIMIT_BYTES) finish(bodyTooLarge(FORM_LIMIT_BYTES));
    };
    const onBroken = () => finish(bodyCutOff());
    const onClose = () => {
      if (!request.complete) finish(bodyCutOff());
    };
    function finish(failure?: HttpError) {
      if (settled) return;
      settled = true;
      request.off('data', onData);
      request.off('error', onBroken);
      request.off('close', onClose);
      if (!failure) {
        resolve(form);
        return;
      }
      request.unpipe(parser);
      // Not from inside the parser's own event: it still uses its state when the handler returns.
      setImmediate(() => parser.destroy());
      reject(failure);
    }

    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) {
        finish(
          payloadTooLarge(
            'One of the texts is too long. Please shorten it.',
            `The form field "${name}" is longer than ${FIELD_LIMIT_BYTES} bytes.`,
          ),
        );
      } else if (info.nameTruncated) {
        finish(unreadable('A form field name is too long.'));
      } else {
        form.fields[name] = value;
      }
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () =>
        finish(
          payloadTooLarge(
            PHOTO_TOO_LARGE,
            `The file "${field}" is larger than ${UPLOAD_LIMIT_BYTES} bytes.`,
          ),
        ),
      );
      // A file cut off mid-way fails here and on the parser; the parser's error answers.
      stream.on('error', () => undefined);
      stream.on('end', () => {
        form.files.push({
          field,
          filename: info.filename ?? '',
          contentType: info.mimeType,
          data: Buffer.concat(chunks),
        });
      });
    });
    for (const limit of ['partsLimit', 'filesLimit', 'fieldsLimit'] as const) {
      parser.on(limit, () =>
        finish(
          payloadTooLarge(
            REQUEST_TOO_LARGE,
            `A form takes at most ${LIMITS.files} files, ${LIMITS.fields} fields and ${LIMITS.parts} parts.`,
          ),
        ),
      );
    }
    parser.on('error', (failure: Error) => finish(malformed(failure)));
    parser.on('close', () => finish());
    request.on('data', onData);
    request.on('error', onBroken);
    request.on('close', onClose);
    request.pipe(parser);
  });
}

export function isJpeg(data: Buffer): boolean {
  return data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

/**
 * The one JPEG file of a form under `field`: 400 when it is missing, 415 when it is no JPEG
 * whose header names its size, 422 when that size is over the photo limits, 415 when the file
 * is too small to hold that many pixels.
 */
export function requireJpegFile(form: MultipartForm, field: string): UploadedFile {
  const file = form.files.find((candidate) => candidate.field === field);
  if (!file || file.data.length === 0)
    throw badRequest('Please add a photo.', `The file part "${field}" is required.`);
  const dimensions = isJpeg(file.data) ? jpegDimensions(file.data) : undefined;
  if (!dimensions) {
    throw new HttpError(
      415,
      'This photo could not be read. Please send a JPEG photo.',
      `The file part "${field}" must be a JPEG image whose header names its size.`,
    );
  }
  if (!isWithinPhotoLimits(dimensions)) {
    throw new HttpError(
      422,
      'This photo has too many pixels. Please choose a smaller one.',
      `The photo claims ${dimensions.width}×${dimensions.height} pixels; at most ${PHOTO_PIXEL_LIMIT} pixels are taken.`,
    );
  }
  if (!canHoldItsPixels(dimensions, file.data.length)) {
    throw new HttpError(
      415,
      'This photo could not be read. Please send a JPEG photo.',
      `The file part "${field}" is ${file.data.length} bytes, too small for the ${dimensions.width}×${dimensions.height} pixels its header claims.`,
    );
  }
  return file;
}

/** What the request log keeps of a form: its text fields, and of each file only what it is. */
export function formSummary(form: MultipartForm): unknown {
  return {
    fields: form.fields,
    files: form.files.map((file) => ({
      field: file.field,
      filename: file.filename,
      contentType: file.contentType,
      size: file.data.length,
    })),
  };
}
