/**
 * Generators of server answers for property tests (not part of the app): well-formed answers,
 * answers whose records hold fields of every wrong type, and answers whose shape cannot be read
 * at all, as a hostile server or a broken proxy would send them. Each endpoint is described by
 * the fields of its answer (`answerFields`), each record by its fields (`recordFields`), from
 * the protocol's tables, independently of the schemas that the app reads them with.
 */
import * as fc from 'fast-check';

export type ScalarKind = 'text' | 'flag' | 'number' | 'textOrNumber';

export type FieldSpec =
  | { kind: ScalarKind; nullable?: boolean }
  | { kind: 'record'; of: RecordSpec; nullable?: boolean }
  | { kind: 'list'; of: RecordSpec };

export type RecordSpec = { readonly [field: string]: FieldSpec };

const text: FieldSpec = { kind: 'text' };
const nullableText: FieldSpec = { kind: 'text', nullable: true };
const flag: FieldSpec = { kind: 'flag' };
const nullableFlag: FieldSpec = { kind: 'flag', nullable: true };
const number: FieldSpec = { kind: 'number' };
const nullableNumber: FieldSpec = { kind: 'number', nullable: true };
const id: FieldSpec = { kind: 'textOrNumber' };
const record = (of: RecordSpec, nullable = false): FieldSpec => ({ kind: 'record', of, nullable });
const list = (of: RecordSpec): FieldSpec => ({ kind: 'list', of });

const UserQuest: RecordSpec = {
  current_status: nullableText,
  joined_on: nullableText,
  started_on: nullableText,
  get_hint_on: nullableText,
  reached_on: nullableText,
  qr_code_scanned_on: nullableText,
  completed_on: nullableText,
};

const Quest: RecordSpec = {
  id,
  quest_name: text,
  quest_type: text,
  quest_locked: nullableFlag,
  quest_previous: record({ quest_name: text }, true),
  end_date: nullableText,
  user_quest: record(UserQuest, true),
  location_image_url: text,
  location_image_thumbnail: nullableText,
  location_thumbnail_image_height: nullableNumber,
  location_thumbnail_image_width: nullableNumber,
  location_short_description: text,
  location_long_description: text,
  location_info_url: nullableText,
  latitude: nullableNumber,
  longitude: nullableNumber,
  geofence_radius: number,
  activity_task: nullableText,
  social_tags: nullableText,
};

const PhotoChallenge: RecordSpec = {
  id,
  title: text,
  task: text,
  is_completed: nullableFlag,
  end_date: nullableText,
  completed_on: nullableText,
};

const AnswerChoice: RecordSpec = { id, answer: text };

const Question: RecordSpec = {
  question_type: text,
  question_txt: text,
  question_image: nullableText,
  image_width: nullableNumber,
  image_height: nullableNumber,
  youtube_url_link: nullableText,
  answers: list(AnswerChoice),
};

const PlayerSummary: RecordSpec = { id, name: text, profile_picture: nullableText };
const HuntSummary: RecordSpec = { id, name: text };
const LeaderBoardEntry: RecordSpec = {
  id,
  name: text,
  profile_picture: nullableText,
  rank: number,
};

const LeaderBoard: RecordSpec = {
  users: list(LeaderBoardEntry),
  completed_hunt: nullableFlag,
  reward_claim_status: nullableText,
  hunt: record(HuntSummary, true),
};

const TopWinner: RecordSpec = { id, user: record(PlayerSummary), hunt: record(HuntSummary) };

const ShakeContest: RecordSpec = {
  id,
  already_shake: flag,
  reward_status: nullableText,
  user: record(PlayerSummary, true),
};

const UserDetails: RecordSpec = {
  name: text,
  address: text,
  phone_number: id,
  email: text,
  gender: nullableText,
  size: nullableText,
  profile_picture: nullableText,
};

const VersionDetails: RecordSpec = {
  minimum_android_app_version: nullableText,
  minimum_ios_app_version: nullableText,
};

/** Every server record, by name. */
export const recordFields = {
  UserQuest,
  Quest,
  PhotoChallenge,
  AnswerChoice,
  Question,
  PlayerSummary,
  HuntSummary,
  LeaderBoardEntry,
  LeaderBoard,
  TopWinner,
  ShakeContest,
  UserDetails,
  VersionDetails,
} as const;

/** The fields the client reads from each endpoint's success answer. */
export const answerFields = {
  '/app-version': VersionDetails,
  '/user/register': { message: text },
  '/user/me': { user: record(UserDetails) },
  '/user/update': { message: text, user: record({ profile_picture: nullableText }) },
  '/user/upcoming-quests': { quests: list(Quest), photo_challenges: list(PhotoChallenge) },
  '/quest/{id}/get-questions': { questions: record(Question) },
  '/quest/{id}/submit-answer': { is_correct: flag, is_completed: flag },
  '/quest/{id}/validate-barcode': { is_valid: flag },
  '/quest/{id}/get-hint': {},
  '/quest/{id}/user/has-reached': {},
  '/quest/{id}/complete-activity-quest': { is_completed: flag },
  '/photo-challenge/{id}/submit-answer': { is_completed: flag },
  '/hunt/leader-board': { leader_board: record(LeaderBoard), current_user_rank: nullableNumber },
  '/top-winners': { top_winners: list(TopWinner) },
  '/latest-shake-status': {
    shake_contest: record(ShakeContest, true),
    message: nullableText,
  },
  '/shake-status/update': {},
  '/reward/claim': {},
  '/shake-contest/reward/claim': {},
  '/feedback/add': { message: text },
} as const satisfies Record<string, RecordSpec>;

/** A JSON object, as the app's readers understand a record. */
export const isJsonRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level += 1) {
    value = level % 2 === 0 ? { level: value } : [value];
  }
  return value;
}

/**
 * JSON values a careless or hostile server might put anywhere: every JSON type, long texts,
 * deep nesting, objects that look like lists, keys that shadow built-in names.
 */
export const hostileJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.constantFrom('', ' ', '0', 'true', 'null', '[]', '{}', '<b>bold</b>', '\u0000', '🏴‍☠️'),
  fc.integer({ min: 1000, max: 8000 }).map((length) => 'x'.repeat(length)),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 5 }), fc.constant(null)), {
    maxLength: 4,
  }),
  fc.constant({ length: 2, 0: { id: 1 }, 1: { id: 2 } }),
  fc.constant({ toString: 'x', valueOf: 1, constructor: { name: 'Quest' } }),
  fc.constant(JSON.parse('{"__proto__": {"polluted": true}}')),
  // Deep, but within what a request body to the sandbox's controls may nest.
  fc.integer({ min: 8, max: 18 }).map(nested),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.string({ maxLength: 5 }), fc.integer()), {
    maxKeys: 3,
  }),
);

const DATE_TEXTS = [
  '2026-06-13 05:00:00',
  '2026-06-09 05:00:00',
  '2026-02-30 25:61:00',
  'tomorrow',
  '',
  '0000-00-00 00:00:00',
  '9999-12-31 23:59:59',
];
const KNOWN_TEXTS = [
  'history_quest',
  'industry_quest',
  'activity',
  'puzzle',
  'mural_quest',
  'in-progress',
  'completed',
  'pending',
  'https://example.com/a.jpg',
];

const validScalar: Record<ScalarKind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(
    fc.string({ maxLength: 30 }),
    fc.constantFrom(...DATE_TEXTS, ...KNOWN_TEXTS),
    fc.integer({ min: 50, max: 200 }).map((repeats) => 'Long name '.repeat(repeats)),
  ),
  flag: fc.boolean(),
  number: fc.oneof(
    fc.integer({ min: -1000, max: 100_000 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
  ),
  textOrNumber: fc.oneof(fc.integer({ min: 0, max: 1_000_000 }), fc.string({ maxLength: 12 })),
};

function hasKind(kind: FieldSpec['kind'], value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number';
    case 'textOrNumber':
      return typeof value === 'string' || typeof value === 'number';
    case 'record':
      return isJsonRecord(value);
    case 'list':
      return Array.isArray(value);
  }
}

/** A value of any type but the field's own (and not null): what a field must survive. */
export function wrongValue(field: FieldSpec): fc.Arbitrary<unknown> {
  return hostileJson.filter((value) => value !== null && !hasKind(field.kind, value));
}

const ABSENT = Symbol('absent');

/** A value of the field's own type: well formed, with records and lists that may be hostile inside. */
export function validValue(field: FieldSpec): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case 'record':
      return recordValue(field.of);
    case 'list':
      return listValue(field.of);
    default:
      return validScalar[field.kind];
  }
}

function fieldValue(field: FieldSpec): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(ABSENT) },
    { weight: 6, arbitrary: validValue(field) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 2, arbitrary: wrongValue(field) },
  );
}

const unknownKeys = fc.dictionary(
  fc.string({ minLength: 1, maxLength: 8 }).map((key) => `x_${key}`),
  hostileJson,
  { maxKeys: 2 },
);

function objectOf(
  fields: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  return fc.tuple(fc.record(fields), unknownKeys).map(([known, extra]) => {
    const result: Record<string, unknown> = { ...extra };
    for (const [key, value] of Object.entries(known)) {
      if (value !== ABSENT) result[key] = value;
    }
    return result;
  });
}

/** A record whose every field may be missing, null, of its type, or of another type. */
export function recordValue(spec: RecordSpec): fc.Arbitrary<Record<string, unknown>> {
  return objectOf(
    Object.fromEntries(Object.entries(spec).map(([key, field]) => [key, fieldValue(field)])),
  );
}

/** A list of such records, with now and then an entry that is no record at all. */
export function listValue(spec: RecordSpec): fc.Arbitrary<unknown[]> {
  return fc.array(
    fc.oneof(
      { weight: 5, arbitrary: recordValue(spec) },
      { weight: 1, arbitrary: hostileJson.filter((value) => !isJsonRecord(value)) },
    ),
    { maxLength: 6 },
  );
}

/** A generated success body: JSON, or a text that is no JSON object. */
export type AnswerBody = { json: unknown } | { text: string };

export interface GeneratedAnswer {
  body: AnswerBody;
  /** Whether the answer has the endpoint's shape: a JSON object whose read fields have their types. */
  readable: boolean;
}

/** A readable answer: each read field missing, null, or of its type (its records may be hostile). */
export function readableAnswer(spec: RecordSpec): fc.Arbitrary<GeneratedAnswer> {
  const fields = Object.fromEntries(
    Object.entries(spec).map(([key, field]) => [
      key,
      fc.oneof(
        { weight: 2, arbitrary: fc.constant(ABSENT) },
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: 6, arbitrary: validValue(field) },
      ),
    ]),
  );
  return objectOf(fields).map((json) => ({ body: { json }, readable: true }));
}

const isJsonObjectText = (candidate: string) => {
  try {
    return isJsonRecord(JSON.parse(candidate));
  } catch {
    return false;
  }
};

/** An answer whose shape cannot be read: no JSON object, or a read field of another type. */
export function unreadableAnswer(spec: RecordSpec): fc.Arbitrary<GeneratedAnswer> {
  const keys = Object.keys(spec);
  const wrongField = () =>
    fc.tuple(fc.constantFrom(...keys), readableAnswer(spec)).chain(([key, base]) =>
      wrongValue(spec[key]).map((value) => ({
        body: { json: { ...(base.body as { json: Record<string, unknown> }).json, [key]: value } },
        readable: false,
      })),
    );
  const notAnObject: fc.Arbitrary<GeneratedAnswer> = hostileJson
    .filter((value) => !isJsonRecord(value))
    .map((json) => ({ body: { json }, readable: false }));
  const textBody: fc.Arbitrary<GeneratedAnswer> = fc
    .oneof(
      fc.constantFrom(
        '',
        '<html><body>502 Bad Gateway</body></html>',
        'OK',
        'null',
        '{"quests": [',
      ),
      fc.string({ maxLength: 40 }),
    )
    .filter((candidate) => !isJsonObjectText(candidate))
    .map((body) => ({ body: { text: body }, readable: false }));
  // An answer the client does not read has no field to get wrong, only its shape.
  if (keys.length === 0) return fc.oneof(notAnObject, textBody);
  return fc.oneof({ weight: 3, arbitrary: wrongField() }, notAnObject, textBody);
}

/** Answers stay well below the size a request to the sandbox's controls may have. */
const MAX_BODY_CHARACTERS = 400_000;
const fitsTheSandbox = ({ body }: GeneratedAnswer) =>
  ('text' in body ? body.text : (JSON.stringify(body.json) ?? '')).length < MAX_BODY_CHARACTERS;

/** Any answer of the endpoint: mostly readable ones, often unreadable ones. */
export function anyAnswer(spec: RecordSpec): fc.Arbitrary<GeneratedAnswer> {
  return fc
    .oneof(
      { weight: 3, arbitrary: readableAnswer(spec) },
      { weight: 2, arbitrary: unreadableAnswer(spec) },
    )
    .filter(fitsTheSandbox);
}

/**
 * The body for the sandbox's fault control, which sends a string as a text answer and anything
 * else as JSON: JSON texts (null, a quoted string) go out as text, which reads the same.
 */
export function sandboxFaultBody(body: AnswerBody): unknown {
  if ('text' in body) return body.text;
  return typeof body.json === 'string' || body.json === null
    ? JSON.stringify(body.json)
    : body.json;
}
