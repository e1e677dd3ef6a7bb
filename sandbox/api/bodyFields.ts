import { badRequest, UNREADABLE_REQUEST, unreadable } from '../http/HttpError';

export type JsonObject = Record<string, unknown>;

/** What a field check tells the player when it fails; the developer's detail goes with it. */
interface FieldOptions {
  /** The sentence for the player, e.g. "Please enter your name."; a generic one when absent. */
  ask?: string;
}

const refuse = (options: FieldOptions, detail: string) =>
  badRequest(options.ask ?? UNREADABLE_REQUEST, detail);

export function requireObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw unreadable('The request body must be a JSON object.');
  }
  return body as JsonObject;
}

export function requireString(
  body: JsonObject,
  key: string,
  options: FieldOptions & { nonEmpty?: boolean } = {},
): string {
  const value = body[key];
  if (typeof value !== 'string') throw refuse(options, `"${key}" must be a text.`);
  if (options.nonEmpty && value.trim() === '') throw refuse(options, `"${key}" must not be empty.`);
  return value;
}

export function requireOneOf<T extends string>(
  body: JsonObject,
  key: string,
  allowed: readonly T[],
  options: FieldOptions = {},
): T {
  const value = body[key];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw refuse(
      options,
      `"${key}" must be one of ${allowed.map((option) => `"${option}"`).join(', ')}.`,
    );
  }
  return value as T;
}

export function requireNumberInRange(
  body: JsonObject,
  key: string,
  min: number,
  max: number,
  options: FieldOptions = {},
): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw refuse(options, `"${key}" must be a number.`);
  if (value < min || value > max)
    throw refuse(options, `"${key}" must be between ${min} and ${max}.`);
  return value;
}

/** An identifier the client echoes back: a number or a text. */
export function requireIdentifier(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  throw unreadable(`"${key}" must be an identifier (number or text).`);
}
