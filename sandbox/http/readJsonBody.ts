import type { IncomingMessage } from 'node:http';

import { unreadable, unsupportedMediaType } from './HttpError';
import { jsonNestingDepth } from './jsonNestingDepth';
import { readRequestBody } from './readRequestBody';

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;
/** Deeper bodies are refused before they are parsed; no endpoint needs more than a few levels. */
export const JSON_DEPTH_LIMIT = 32;

const JSON_MEDIA_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/** Whether a request says it brings JSON. */
export const saysJson = (request: IncomingMessage) =>
  JSON_MEDIA_TYPE.test(request.headers['content-type'] ?? '');

/** A request that says it brings JSON and brings nothing, as strict servers refuse it. */
export const emptyJsonBody = () =>
  unreadable('The request says its body is JSON, but it has no body; send no Content-Type then.');

/**
 * Reads a JSON body; no body at all reads as `undefined`, but an empty one sent as JSON is a
 * 400. A body that is sent needs the JSON content type (415 otherwise); one over the size limit
 * is a 413, one nested too deep a 400. `received` hears the body's text before it is checked.
 */
export async function readJsonBody(
  request: IncomingMessage,
  received?: (text: string) => void,
): Promise<unknown> {
  const raw = await readRequestBody(request, JSON_BODY_LIMIT_BYTES);
  const text = raw.toString('utf8').trim();
  if (text === '') {
    if (saysJson(request)) throw emptyJsonBody();
    return undefined;
  }
  received?.(text);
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
