import { requireObject, type JsonObject } from '../api/bodyFields';
import { badRequest } from '../http/HttpError';

export const INVALID_CONTROL = 'This sandbox control request is not valid.';

export const invalidControl = (detail: string) => badRequest(INVALID_CONTROL, detail);

/**
 * A control's JSON object, refused when it names a field the control does not take: a
 * misspelt field would otherwise be ignored and the control would do something else.
 */
export function requireControlBody(body: unknown, fields: readonly string[]): JsonObject {
  const object = requireObject(body);
  const unknown = Object.keys(object).filter((key) => !fields.includes(key));
  if (unknown.length > 0) {
    throw invalidControl(
      `This control takes ${fields.map((field) => `"${field}"`).join(', ') || 'no fields'}; ` +
        `not ${unknown.map((key) => `"${key}"`).join(', ')}.`,
    );
  }
  return object;
}
