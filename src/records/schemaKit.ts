import {
  array,
  boolean,
  custom,
  fallback,
  type GenericSchema,
  looseObject,
  null_,
  nullable as nullableOf,
  number as numberSchema,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
} from 'valibot';

// The few building blocks every record and answer schema is made of. Records stay as the server
// sent them: unknown keys are kept and nothing is filled in; what changes is only that a field
// of the wrong type is left out, so that no reader ever meets it.

/** A schema whose output is `T`, whatever it was given. */
export type Schema<T> = GenericSchema<unknown, T>;

/** One schema per field the client reads; `-?` makes leaving a field out a type error. */
export type Entries<T> = { [K in keyof T]-?: Schema<Exclude<T[K], undefined>> };

/** A JSON object (not a list, not null). */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const jsonObject = custom<Record<string, unknown>>(isJsonObject);

/** Fields whose value became `undefined` were of the wrong type; JSON itself has no such value. */
function withoutUndefinedFields<T extends object>(value: T): T {
  for (const key of Object.keys(value)) {
    if ((value as Record<string, unknown>)[key] === undefined) {
      delete (value as Record<string, unknown>)[key];
    }
  }
  return value;
}

function objectOf<T>(entries: Entries<T>, field: (schema: Schema<unknown>) => Schema<unknown>) {
  const fields = Object.fromEntries(
    Object.entries<Schema<unknown>>(entries).map(([key, schema]) => [key, field(schema)]),
  );
  // The output's type is the record's own: every entry was checked against it by `Entries<T>`.
  return pipe(
    jsonObject,
    looseObject(fields),
    transform(withoutUndefinedFields),
  ) as unknown as Schema<T>;
}

/** A field inside a record: absent, or of its type; any other value counts as absent. */
const lenientField = (schema: Schema<unknown>) => fallback(optional(schema), undefined);

const nullAsAbsent = pipe(
  null_(),
  transform(() => undefined),
);

/** A field of an answer: absent, null (absent unless the field takes null), or of its type. */
const strictField = (schema: Schema<unknown>) => optional(union([schema, nullAsAbsent]));

/** A record inside an answer: fields of the wrong type are left out, the rest kept as received. */
export function record<T>(entries: Entries<T>): Schema<T> {
  return objectOf(entries, lenientField);
}

/**
 * A whole answer: a JSON object whose read fields have their types (or are missing). Any other
 * shape cannot be read at all.
 */
export function answer<T>(entries: Entries<T>): Schema<T> {
  return objectOf(entries, strictField);
}

const isPresent = <T>(item: T | undefined): item is T => item !== undefined;

/** A list of records; an entry that is not a record is left out, the others keep their order. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return pipe(
    array(fallback(optional(item), undefined)),
    transform((items) => items.filter(isPresent)),
  );
}

export const text: Schema<string> = string();
export const flag: Schema<boolean> = boolean();
export const number: Schema<number> = numberSchema();
export const textOrNumber: Schema<string | number> = union([string(), numberSchema()]);
/** Identifiers are opaque: a text or a number. */
export const recordId = textOrNumber;
export const nullable = <T>(schema: Schema<T>): Schema<T | null> => nullableOf(schema);

/** Any JSON object, kept whole. */
export const anyObject: Schema<Record<string, unknown>> = jsonObject;

/** The answer read by its schema, or `undefined` when its shape cannot be read. */
export function readWith<T>(schema: Schema<T>, body: unknown): { value: T } | undefined {
  const result = safeParse(schema, body);
  return result.success ? { value: result.output } : undefined;
}
