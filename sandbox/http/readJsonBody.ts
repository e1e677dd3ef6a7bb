import type { IncomingMessage } from 'node:http';

import { badRequest } from './HttpError';
import { readRequestBody } from './readRequestBody';

export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;

/** Reads a JSON body; an empty body reads as `undefined`. */
export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const raw = await readRequestBody(request, JSON_BODY_LIMIT_BYTES);
  const text = raw.toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON');
  }
}
