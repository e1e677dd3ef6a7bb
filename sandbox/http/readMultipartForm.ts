import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { HttpError } from './HttpError';
import { payloadTooLarge } from './readRequestBody';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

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

/** Reads a multipart/form-data body; any file larger than the upload limit fails the whole form. */
export function readMultipartForm(request: IncomingMessage): Promise<MultipartForm> {
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
    return Promise.reject(new HttpError(415, 'Expected a multipart/form-data body'));
  }
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: request.headers,
        limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 4, fields: 20, fieldSize: 64 * 1024 },
      });
    } catch {
      reject(new HttpError(400, 'The multipart body could not be read'));
      return;
    }
    const form: MultipartForm = { fields: {}, files: [] };
    let tooLarge = false;
    parser.on('field', (name, value) => {
      form.fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        tooLarge = true;
      });
      stream.on('end', () => {
        form.files.push({
          field,
          filename: info.filename ?? '',
          contentType: info.mimeType,
          data: Buffer.concat(chunks),
        });
      });
    });
    parser.on('error', () => reject(new HttpError(400, 'The multipart body could not be read')));
    parser.on('close', () => {
      if (tooLarge) reject(payloadTooLarge(UPLOAD_LIMIT_BYTES));
      else resolve(form);
    });
    request.pipe(parser);
  });
}

export function isJpeg(data: Buffer): boolean {
  return data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

/** The one JPEG file of a form under `field`, or a 400/415 naming what is wrong. */
export function requireJpegFile(form: MultipartForm, field: string): UploadedFile {
  const file = form.files.find((candidate) => candidate.field === field);
  if (!file || file.data.length === 0)
    throw new HttpError(400, `The file part "${field}" is required`);
  if (!isJpeg(file.data)) throw new HttpError(415, `The file part "${field}" must be a JPEG image`);
  return file;
}
