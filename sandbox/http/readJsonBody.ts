import type { IncomingMessage } from 'node:http';

import { unreadable, unsupportedMediaType } from './HttpError';
import { jsonNestingDepth } from './jsonNestingDepth';
import { readRequestBody } from './readRequestBody';

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;
/** Deeper bodies are refused before they are parsed; no endpoint needs more than a few levels. */
export const JSON_DEPTH_LIMIT = 32;

const JSON_MEDIA_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Reads a JSON body; an empty body reads as `undefined`. A body that is sent needs the JSON
 * content type (415 otherwise); one over the size limit is a 413, one nested too deep a 400.
 */
export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const raw = await readRequestBody(request, JSON_BODY_LIMIT_BYTES);
  const text = raw.toString('utf8').trim();
  if (text === '') return undefined;
  const contentType = request.headers['content-type'] ?? '';
  if (!JSON_MEDIA_TYPE.test(contentType)) {
    throw unsupportedMediaType(
      `The body is sent as "${contentType || 'no content type'}"; send it as "application/json".`,
    );
  }
  if (jsonNestingDepth(text) > JSON_DEPTH_LIMIT) {
    throw unreadable(`The JSON body is nested deeper than ${JSON_DEPTH_LIMIT} levels.`);
  }
  try {
    return JSON.parse(text);
  } catch {
    throw unreadable('The request body is not valid JSON.');
  }
}
