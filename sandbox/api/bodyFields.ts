import { badRequest } from '../http/HttpError';

export type JsonObject = Record<string, unknown>;

export function requireObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as JsonObject;
}

export function requireString(
  body: JsonObject,
  key: string,
  options: { nonEmpty?: boolean } = {},
): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  if (options.nonEmpty && value.trim() === '') throw badRequest(`"${key}" must not be empty`);
  return value;
}

export function requireOneOf<T extends string>(
  body: JsonObject,
  key: string,
  allowed: readonly T[],
): T {
  const value = body[key];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(
      `"${key}" must be one of ${allowed.map((option) => `"${option}"`).join(', ')}`,
    );
  }
  return value as T;
}

export function requireNumberInRange(
  body: JsonObject,
  key: string,
  min: number,
  max: number,
): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`"${key}" must be a number`);
  if (value < min || value > max) throw badRequest(`"${key}" must be between ${min} and ${max}`);
  return value;
}

/** An identifier the client echoes back: a number or a text. */
export function requireIdentifier(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  throw badRequest(`"${key}" must be an identifier (number or text)`);
}
